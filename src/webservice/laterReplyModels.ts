// The reply models the start never reads, in one chunk of their own: it is fetched with the first
// request that reads one of them (see `later` in endpoints.ts).
export { ArtistProfileModel } from "../model/ArtistProfileModel";
export { AudioSectionListModel } from "../model/AudioSectionListModel";
export { AvatarModel } from "../model/AvatarModel";
export { ChannelSectionModel } from "../model/ChannelSectionModel";
export { CommentModel } from "../model/CommentModel";
export { ContentDetailsModel } from "../model/ContentDetailsModel";
export { CouponModel } from "../model/CouponModel";
export { EarnCoindTransactionListModel } from "../model/EarnCoindTransactionListModel";
export { Earncoinmodel } from "../model/Earncoinmodel";
export { EpisodeByContentModel } from "../model/EpisodeByContentModel";
export { GetContentByArtistMdel } from "../model/GetContentByArtistMdel";
export { GetNotificationModel } from "../model/GetNotificationModel";
export { GetWishListModel } from "../model/GetWishListModel";
export { LangaugeModel } from "../model/LangaugeModel";
export { NovelSectionListModel } from "../model/NovelSectionListModel";
export { PaymentOptionModel } from "../model/PaymentOptionModel";
export { PayTmModel } from "../model/PayTmModel";
export { PayUHashModel } from "../model/PayUHashModel";
export { SearchListModel } from "../model/SearchListModel";
export { SectionTypeModel } from "../model/SectionTypeModel";
export { SubscriptionModel } from "../model/SubscriptionModel";
export { VideoByIdModel } from "../model/VideoByIdModel";
