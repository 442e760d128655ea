// What each page is opened with, by its name in the route table. Only types live here, so any
// layer may name a page without loading it.

/** Nothing to pass. */
type None = Record<string, never>;

export interface DetailPageProps {
  contentId: number;
  contentType: number;
}

export interface PageProps {
  Intro: None;
  Bottombar: None;
  Home: { text?: string };
  AudioBooks: { text?: string };
  Novel: { text?: string };
  Threads: { text?: string };
  Music: { text?: string };
  WebHome: { pageName: string };
  /** The bodies the large-screen home shows under its top bar. */
  WebAudioBook: None;
  WebNovel: None;
  WebThreads: None;
  WebMusic: None;
  WebWishList: None;
  SearchWeb: { initialQuery?: string };
  /** The live channels page. */
  Channels: None;
  WebViewAll: { sectionId: number | null; title: string; screenLayout: string };
  WebVideosByID: { title: string; mode: string; id: number; contentType: number };
  /** The full track list of a music section; `sectionId` is the section's id as text. */
  WebMusicViewAll: { title: string; sectionId: string; screenLayout: string };

  AudioBookDetails: DetailPageProps;
  WebAudioBookDetails: DetailPageProps;
  NovelDetails: DetailPageProps;
  WebNovelDetails: DetailPageProps;

  /** The now-playing panel, drawn by the mini-player hosts rather than pushed. */
  MusicDetails: { contentId: string; itemId: string; contentType: string };
  /** Play types: "Video", "Show" (starts at 0), "Download" (a file of the app's storage), "Channel". */
  PlayerVideo: {
    episodeId: number;
    /** Milliseconds. */
    stopTime: number;
    contentId: number;
    playType: string;
    videoUrl: string;
    uploadType: string;
  };
  /** `videoUrl`: a YouTube link or bare video id. Every opening starts at 0. */
  PlayerYoutube: { episodeId: number; contentId: number; playType: string; videoUrl: string };
  /** `videoUrl`: a Vimeo link or bare video id; `stopTime` is not used (every opening starts at 0). */
  PlayerVimeo: { episodeId: number; stopTime: number; contentId: number; playType: string; videoUrl: string };
  PdfViewPage: { bookUrl: string; title: string; chapterId: number; contentId: number };

  Find: None;
  Search: { searchText: string };
  /** `sectionId` is sent as it is given. */
  ViewAll: { sectionId: number | null; title: string; screenLayout: string };
  SeeAll: { sectionId: string; title: string };
  /** Most callers pass the id as a number, the detail pages as the text they were sent. */
  AuthorProfile: { artistId: number | string };
  VideosByID: { title: string; mode: string; id: number; contentType: number };

  LoginSocial: { isFromBottom: boolean };
  /** `mobileNumber`: "+", the dial code and the national digits. */
  OTPVerify: { mobileNumber: string };
  /** `type`: "myProfile", or any other value for another user, `otherUserID`. */
  MyProfile: { type: string; otherUserID: string };
  CreateThread: None;
  Notifications: None;
  Setting: None;
  /** `title` is shown as written; `url` is the page to show. */
  AboutPrivacyTerms: { title: string; url: string };
  ProfileEdit: None;
  /** Hands back the chosen avatar's picture address; nothing when left without a choice. */
  ProfileAvatar: None;
  MyWatchlist: None;

  AudioBuy: { episodeName: string; coin: string; contentId: string; episodeId: string };
  Subscription: None;
  AllPayment: {
    payType: string;
    coin: string;
    itemId: string;
    price: string;
    itemTitle: string;
    typeId: string;
    videoType: string;
    productPackage: string;
    currency: string;
  };
  MyWallet: None;
  /** The wallet history: what coins were spent on and the packages bought. */
  Wallet: None;
  /** The rewards and the daily check-in. */
  ViewRewards: None;

  LoginSocialWeb: None;
  ProfileEditWeb: None;
  OTPVerifyWeb: { mobileNumber: string };
  CommonAppBar: None;
}

export type PageName = keyof PageProps;
