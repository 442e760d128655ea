// Every page by name, each behind its own lazy import so that its code is fetched when it is first
// opened. Only the application root imports this table (it registers it); everything else opens
// pages by name through `pages.tsx`.

import type { ComponentType } from "react";
import { laterEnglish } from "../utils/base/strings";
import { laterEndpoints } from "../webservice/endpoints";
import type { PageName, PageProps } from "./pageProps";
import type { PageTable } from "./pages";

/** Each page's module; it exports the page under the page's own name. */
type PageModules = { [K in PageName]: () => Promise<{ [N in K]: ComponentType<PageProps[K]> }> };

const pages: PageModules = {
  Intro: () => import("../pages/intro/Intro"),
  Bottombar: () => import("../pages/bottombar/Bottombar"),
  Home: () => import("../pages/home/Home"),
  AudioBooks: () => import("../pages/home/AudioBooks"),
  Novel: () => import("../pages/home/Novel"),
  Threads: () => import("../pages/threads/Threads"),
  Music: () => import("../pages/music/Music"),
  WebHome: () => import("../tvpages/home/WebHome"),
  WebAudioBook: () => import("../tvpages/catalogue/WebAudioBook"),
  WebNovel: () => import("../tvpages/catalogue/WebNovel"),
  WebThreads: () => import("../tvpages/threads/WebThreads"),
  WebMusic: () => import("../tvpages/music/WebMusic"),
  WebMusicViewAll: () => import("../tvpages/music/WebMusicViewAll"),
  WebWishList: () => import("../tvpages/wishlist/WebWishList"),
  SearchWeb: () => import("../tvpages/search/SearchWeb"),
  Channels: () => import("../tvpages/channels/Channels"),
  WebViewAll: () => import("../tvpages/viewall/WebViewAll"),
  WebVideosByID: () => import("../tvpages/grid/WebVideosByID"),

  AudioBookDetails: () => import("../pages/details/AudioBookDetails"),
  WebAudioBookDetails: () => import("../tvpages/details/WebAudioBookDetails"),
  NovelDetails: () => import("../pages/details/novel/NovelDetails"),
  WebNovelDetails: () => import("../tvpages/details/WebNovelDetails"),

  MusicDetails: () => import("../pages/musicdetails/MusicDetails"),
  PlayerVideo: () => import("../players/PlayerVideo"),
  PlayerYoutube: () => import("../players/PlayerYoutube"),
  PlayerVimeo: () => import("../players/PlayerVimeo"),
  PdfViewPage: () => import("../pages/reader/PdfViewPage"),

  Find: () => import("../pages/find/Find"),
  Search: () => import("../pages/search/Search"),
  ViewAll: () => import("../pages/viewall/ViewAll"),
  SeeAll: () => import("../pages/music/SeeAll"),
  AuthorProfile: () => import("../pages/artist/AuthorProfile"),
  VideosByID: () => import("../pages/videosbyid/VideosByID"),

  LoginSocial: () => import("../pages/account/LoginSocial"),
  OTPVerify: () => import("../pages/account/OTPVerify"),
  MyProfile: () => import("../pages/profile/MyProfile"),
  CreateThread: () => import("../pages/threads/CreateThread"),
  Notifications: () => import("../pages/notifications/Notifications"),
  Setting: () => import("../pages/account/Setting"),
  AboutPrivacyTerms: () => import("../pages/account/AboutPrivacyTerms"),
  ProfileEdit: () => import("../pages/profileedit/ProfileEdit"),
  ProfileAvatar: () => import("../pages/profileedit/ProfileAvatar"),
  MyWatchlist: () => import("../pages/watchlist/MyWatchlist"),

  AudioBuy: () => import("../pages/details/unlock/AudioBuy"),
  Subscription: () => import("../pages/wallet/Subscription"),
  AllPayment: () => import("../pages/wallet/checkout/AllPayment"),
  MyWallet: () => import("../pages/wallet/MyWallet"),
  Wallet: () => import("../pages/wallet/Wallet"),
  ViewRewards: () => import("../pages/wallet/ViewRewards"),

  LoginSocialWeb: () => import("../tvpages/account/LoginSocialWeb"),
  ProfileEditWeb: () => import("../tvpages/account/ProfileEditWeb"),
  OTPVerifyWeb: () => import("../tvpages/account/OTPVerifyWeb"),
  CommonAppBar: () => import("../tvpages/appbar/CommonAppBar"),
};

/**
 * The pages the start page draws; they send only the requests whose rows the start carries and
 * show only the English texts the start carries (the build takes them from the start's code).
 */
const START_PAGES: readonly PageName[] = ["Bottombar", "Home"];

/**
 * Every other page's code is fetched together with the rows of the requests the start does not
 * send, which such a page is about to send, and with the rest of the English texts, which it is
 * drawn with: a page opening waits for one round trip, not two.
 */
function withLaterRequestRowsAndTexts(modules: PageModules): PageTable {
  const entries = Object.entries(modules).map(([name, loadModule]) => {
    const load = () =>
      (loadModule as () => Promise<Record<string, ComponentType<never>>>)().then((m) => m[name]);
    return START_PAGES.includes(name as PageName)
      ? [name, load]
      : [
          name,
          async () => {
            laterEndpoints().catch(() => undefined);
            const [page] = await Promise.all([load(), laterEnglish()]);
            return page;
          },
        ];
  });
  return Object.fromEntries(entries) as PageTable;
}

export const routeTable = withLaterRequestRowsAndTexts(pages);
