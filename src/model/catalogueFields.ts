// Field lists shared by the catalogue replies: the content card and the section record.
import { insertAfter, int, listOf, type NestedClass, str } from "./codec";

/** The 23 keys of a catalogue card, in read order. */
export const contentItemFields = {
  id: int,
  content_type: int,
  artist_id: int,
  category_id: int,
  language_id: int,
  title: str,
  portrait_img: str,
  landscape_img: str,
  description: str,
  full_novel: str,
  is_paid_novel: int,
  novel_coin: int,
  total_played: int,
  status: int,
  created_at: str,
  updated_at: str,
  category_name: str,
  artist_name: str,
  language_name: str,
  avg_rating: str,
  total_episode: int,
  total_reviews: int,
  total_user_play: int,
};

/** The 20 keys of one section; its cards ("data") are required and read into `datum`. */
export function sectionRecordFields<const C extends NestedClass>(datum: C) {
  return {
    id: int,
    section_type: int,
    is_home_screen: int,
    top_category_id: int,
    content_type: int,
    title: str,
    short_title: str,
    category_id: int,
    language_id: int,
    artist_id: int,
    order_by_play: int,
    order_by_upload: int,
    screen_layout: str,
    no_of_content: int,
    view_all: int,
    sortable: int,
    status: int,
    created_at: str,
    updated_at: str,
    data: listOf(datum, "required"),
  };
}

/** The card of the audio-series and novel tabs: a content card with the author's details. */
export const tabCardFields = insertAfter(contentItemFields, "total_reviews", {
  user_name: str,
  image: str,
  bio: str,
  instagram_url: str,
  facebook_url: str,
  name: str,
});
