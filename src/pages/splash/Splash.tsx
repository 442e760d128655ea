import { PlaceholderPage } from "../PlaceholderPage";

export function Splash() {
  return <PlaceholderPage name="Splash" />;
}
