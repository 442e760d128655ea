// Pages that are not built yet. Each opens as a plain page that says which page it is; a page
// leaves this list when it is built.
import { PlaceholderPage } from "./PlaceholderPage";

function placeholder(name: string) {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page when this module loads, never while rendering.
  const Page = (_props: Record<string, unknown>) => <PlaceholderPage name={name} />;
  Page.displayName = name;
  return Page;
}

export const WebHome = placeholder("WebHome");
export const Home = placeholder("Home");
export const AudioBooks = placeholder("AudioBooks");
export const Novel = placeholder("Novel");
export const Threads = placeholder("Threads");
export const Music = placeholder("Music");
export const AudioBookDetails = placeholder("AudioBookDetails");
export const WebAudioBookDetails = placeholder("WebAudioBookDetails");
export const NovelDetails = placeholder("NovelDetails");
export const WebNovelDetails = placeholder("WebNovelDetails");
export const LoginSocial = placeholder("LoginSocial");
export const PlayerVideo = placeholder("PlayerVideo");
export const PlayerYoutube = placeholder("PlayerYoutube");
export const LoginSocialWeb = placeholder("LoginSocialWeb");
export const ProfileEditWeb = placeholder("ProfileEditWeb");
export const OTPVerifyWeb = placeholder("OTPVerifyWeb");
export const MusicDetails = placeholder("MusicDetails");
