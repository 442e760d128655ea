// Every page by name, each behind its own lazy import so that its code is fetched when it is first
// opened. Only the application root imports this table (it registers it); everything else opens
// pages by name through `pages.tsx`.
import { laterEnglish } from "../utils/base/strings";
import { laterEndpoints } from "../webservice/endpoints";
import type { PageName } from "./pageProps";
import type { PageTable } from "./pages";

const pages: PageTable = {
  Intro: () => import("../pages/intro/Intro").then((m) => m.Intro),
  Bottombar: () => import("../pages/bottombar/Bottombar").then((m) => m.Bottombar),
  Home: () => import("../pages/home/Home").then((m) => m.Home),
  AudioBooks: () => import("../pages/home/AudioBooks").then((m) => m.AudioBooks),
  Novel: () => import("../pages/home/Novel").then((m) => m.Novel),
  Threads: () => import("../pages/threads/Threads").then((m) => m.Threads),
  Music: () => import("../pages/music/Music").then((m) => m.Music),
  WebHome: () => import("../tvpages/home/WebHome").then((m) => m.WebHome),
  WebAudioBook: () => import("../tvpages/catalogue/WebAudioBook").then((m) => m.WebAudioBook),
  WebNovel: () => import("../tvpages/catalogue/WebNovel").then((m) => m.WebNovel),
  WebThreads: () => import("../tvpages/threads/WebThreads").then((m) => m.WebThreads),
  WebMusic: () => import("../tvpages/music/WebMusic").then((m) => m.WebMusic),
  WebMusicViewAll: () => import("../tvpages/music/WebMusicViewAll").then((m) => m.WebMusicViewAll),
  WebWishList: () => import("../tvpages/wishlist/WebWishList").then((m) => m.WebWishList),
  SearchWeb: () => import("../tvpages/search/SearchWeb").then((m) => m.SearchWeb),
  Channels: () => import("../tvpages/channels/Channels").then((m) => m.Channels),
  WebViewAll: () => import("../tvpages/viewall/WebViewAll").then((m) => m.WebViewAll),
  WebVideosByID: () => import("../tvpages/grid/WebVideosByID").then((m) => m.WebVideosByID),

  AudioBookDetails: () => import("../pages/details/AudioBookDetails").then((m) => m.AudioBookDetails),
  WebAudioBookDetails: () =>
    import("../tvpages/details/WebAudioBookDetails").then((m) => m.WebAudioBookDetails),
  NovelDetails: () => import("../pages/details/novel/NovelDetails").then((m) => m.NovelDetails),
  WebNovelDetails: () => import("../tvpages/details/WebNovelDetails").then((m) => m.WebNovelDetails),

  MusicDetails: () => import("../pages/musicdetails/MusicDetails").then((m) => m.MusicDetails),
  PlayerVideo: () => import("../players/PlayerVideo").then((m) => m.PlayerVideo),
  PlayerYoutube: () => import("../players/PlayerYoutube").then((m) => m.PlayerYoutube),
  PlayerVimeo: () => import("../players/PlayerVimeo").then((m) => m.PlayerVimeo),
  PdfViewPage: () => import("../pages/reader/PdfViewPage").then((m) => m.PdfViewPage),

  Find: () => import("../pages/find/Find").then((m) => m.Find),
  Search: () => import("../pages/search/Search").then((m) => m.Search),
  ViewAll: () => import("../pages/viewall/ViewAll").then((m) => m.ViewAll),
  SeeAll: () => import("../pages/music/SeeAll").then((m) => m.SeeAll),
  AuthorProfile: () => import("../pages/artist/AuthorProfile").then((m) => m.AuthorProfile),
  VideosByID: () => import("../pages/videosbyid/VideosByID").then((m) => m.VideosByID),

  LoginSocial: () => import("../pages/account/LoginSocial").then((m) => m.LoginSocial),
  OTPVerify: () => import("../pages/account/OTPVerify").then((m) => m.OTPVerify),
  MyProfile: () => import("../pages/profile/MyProfile").then((m) => m.MyProfile),
  CreateThread: () => import("../pages/threads/CreateThread").then((m) => m.CreateThread),
  Notifications: () => import("../pages/notifications/Notifications").then((m) => m.Notifications),
  Setting: () => import("../pages/account/Setting").then((m) => m.Setting),
  AboutPrivacyTerms: () => import("../pages/account/AboutPrivacyTerms").then((m) => m.AboutPrivacyTerms),
  ProfileEdit: () => import("../pages/profileedit/ProfileEdit").then((m) => m.ProfileEdit),
  ProfileAvatar: () => import("../pages/profileedit/ProfileAvatar").then((m) => m.ProfileAvatar),
  MyWatchlist: () => import("../pages/watchlist/MyWatchlist").then((m) => m.MyWatchlist),

  AudioBuy: () => import("../pages/details/unlock/AudioBuy").then((m) => m.AudioBuy),
  Subscription: () => import("../pages/wallet/Subscription").then((m) => m.Subscription),
  AllPayment: () => import("../pages/wallet/checkout/AllPayment").then((m) => m.AllPayment),
  MyWallet: () => import("../pages/wallet/MyWallet").then((m) => m.MyWallet),
  Wallet: () => import("../pages/wallet/Wallet").then((m) => m.Wallet),
  ViewRewards: () => import("../pages/wallet/ViewRewards").then((m) => m.ViewRewards),

  LoginSocialWeb: () => import("../tvpages/account/LoginSocialWeb").then((m) => m.LoginSocialWeb),
  ProfileEditWeb: () => import("../tvpages/account/ProfileEditWeb").then((m) => m.ProfileEditWeb),
  OTPVerifyWeb: () => import("../tvpages/account/OTPVerifyWeb").then((m) => m.OTPVerifyWeb),
  CommonAppBar: () => import("../tvpages/appbar/CommonAppBar").then((m) => m.CommonAppBar),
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
function withLaterRequestRowsAndTexts(table: PageTable): PageTable {
  const entries = Object.entries(table).map(([name, load]) =>
    START_PAGES.includes(name as PageName)
      ? [name, load]
      : [
          name,
          async () => {
            laterEndpoints().catch(() => undefined);
            const [page] = await Promise.all([load(), laterEnglish()]);
            return page;
          },
        ],
  );
  return Object.fromEntries(entries) as PageTable;
}

export const routeTable = withLaterRequestRowsAndTexts(pages);
