/**
 * Reply records of the content server. Every reply is a JSON array of flat objects; every field may be absent,
 * and numeric fields may arrive as a JSON number or as a string holding the number.
 */

/** A number or id as the server sends it: a JSON number or its decimal text. */
export type Scalar = string | number;

export interface VideoItem {
  id?: Scalar;
  autor_id?: Scalar;
  title?: string;
  /** Markup. */
  description?: string;
  /** Markup. */
  s_description?: string;
  image_link?: string;
  image_link_bn?: string;
  /** Complete address of the player page. */
  video_link?: string;
  likes?: Scalar;
  /** Set only on the placeholder element of an empty list. */
  msg?: string;
}

export interface SeriesItem {
  id?: Scalar;
  title?: string;
  image_link?: string;
  msg?: string;
}

export interface NewsItem {
  id?: Scalar;
  title?: string;
  diminished_title?: string;
  /** Markup. */
  description?: string;
  /** Complete image address. */
  image?: string;
  pubDate?: string;
  /** Complete address of the article at its source. */
  link?: string;
}

/** A community post. An element without `content` stands for an empty feed. */
export interface PostItem {
  id?: Scalar;
  user_id?: Scalar;
  level?: Scalar;
  title?: string;
  two_letter?: string;
  name?: string;
  posted?: string;
  content?: string;
  likes?: Scalar;
  comments?: Scalar;
}

/** A comment on a video or a post. An element without `name` stands for an empty comment list. */
export interface CommentItem {
  id?: Scalar;
  user_id?: Scalar;
  level?: Scalar;
  two_letter?: string;
  name?: string;
  content?: string;
}

export interface UserInfo {
  image_link?: string;
  name?: string;
  /** Markup. */
  description?: string;
}

export interface ToolItem {
  name?: string;
  address?: string;
}

/** The client reads no field of a help entry. */
export type HelpItem = Record<string, unknown>;

export interface StatusReply {
  status_msg?: string;
}

export interface LoginReply {
  status_mbs?: Scalar;
  status_login?: Scalar;
  id_user_logged?: Scalar;
  name?: string;
  email?: string;
  display_name?: string;
  user_level?: Scalar;
}

export interface LikeState {
  like?: Scalar;
  likes?: Scalar;
}

export interface RatingState {
  rate_value?: Scalar;
  rate_average?: Scalar;
}
