import { Constant } from "../../../utils/base/Constant";

/** What a detail page shares: the title and the app's store listing. */
export function shareText(title: string): string {
  return `Hey! I'm watching ${title}. Check it out now on ${Constant.appName}! \n${Constant.androidAppUrl} \n`;
}
