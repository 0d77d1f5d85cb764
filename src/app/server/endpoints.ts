/*
 * Turns arguments into descriptions of requests; nothing is sent here. A description holds the
 * script's name, the query pairs in order and the way its reply is read: the whole array for a
 * list request, element 0 for a first request. `ContentServer` builds the address from it and
 * sends it on subscription. Early and prefetched replies are matched by that address, so two calls
 * with equal arguments must describe the same request.
 */
import type { QueryValue } from './query-encoding';
import type {
  CommentItem,
  HelpItem,
  LikeState,
  LoginReply,
  NewsItem,
  PostItem,
  RatingState,
  SeriesItem,
  StatusReply,
  ToolItem,
  UserInfo,
  VideoItem,
} from './records';
import { firstRequest, listRequest, noneRequest } from './request-shapes';

/** `slider.php` kinds that take no key and list videos. */
export type VideoSliderKind = 'main-slider' | 'faldrino' | 'quibelar' | 'mentorias' | 'vontrel' | 'cover-slider';

/**
 * Every request the client makes, with its query keys in the order the content server expects (`kind` first).
 * Values are encoded when the address is built.
 */
export const endpoints = {
  login: (email: QueryValue, password: QueryValue) =>
    firstRequest<LoginReply>('login.php', [
      ['email', email],
      ['password', password],
    ]),

  // The reply is delivered whatever the HTTP status, so a refusal arrives as an ordinary value,
  // such as a `status_msg` of `Erro ao salvar`, and the caller has to read it.
  suggestion: (userId: QueryValue, content: QueryValue) =>
    firstRequest<StatusReply>('suggestions.php', [
      ['user_id', userId],
      ['content', content],
    ]),

  posts: {
    // `FeedPrefetch` sends this ahead of the screen, which gets that reply only by asking with the
    // same request.
    getAll: () => listRequest<PostItem>('posts.php', [['kind', 'getAll']]),
    // `get(3)` ends up as `posts.php?kind=get&cat=3`.
    get: (cat: QueryValue) =>
      listRequest<PostItem>('posts.php', [
        ['kind', 'get'],
        ['cat', cat],
      ]),
    // An empty array has no element 0, so the observable then completes without a value; callers
    // can't count on an emission.
    getById: (postId: QueryValue) =>
      firstRequest<PostItem>('posts.php', [
        ['kind', 'get-by-id'],
        ['post_id', postId],
      ]),
    // The parameters share one type, so swapping title and category compiles; keep to the order
    // given here.
    add: (userId: QueryValue, title: QueryValue, cat: QueryValue, content: QueryValue) =>
      firstRequest<StatusReply>('posts.php', [
        ['kind', 'add'],
        ['user_id', userId],
        ['title', title],
        ['cat', cat],
        ['content', content],
      ]),
    del: (postId: QueryValue) =>
      noneRequest('posts.php', [
        ['kind', 'del'],
        ['post_id', postId],
      ]),
  },

  postLikes: {
    // One request covers the user's likes in a list, instead of a `ckc` for each post. The user id
    // is part of the address, so a reply prefetched for user 42 is not handed to a request for
    // user 7.
    ckcAll: (userId: QueryValue) =>
      listRequest<LikeState>('likes-posts.php', [
        ['kind', 'ckcAll'],
        ['user_id', userId],
      ]),
    ckc: (postId: QueryValue, userId: QueryValue) => postLike('ckc', postId, userId),
    // Replies with a `LikeState` just as `ckc` does, so one handler can read both. Like, unlike
    // and like again sends the same address twice, which reaches the server each time because
    // requests bypass the HTTP cache.
    add: (postId: QueryValue, userId: QueryValue) => postLike('add', postId, userId),
    del: (postId: QueryValue, userId: QueryValue) => postLike('del', postId, userId),
  },

  postComments: {
    get: (postId: QueryValue) =>
      listRequest<CommentItem>('posts-comments.php', [
        ['kind', 'get'],
        ['post_id', postId],
      ]),
    // The user comes before the post here, the reverse of `postLikes.add`; mixing them up
    // compiles.
    add: (userId: QueryValue, postId: QueryValue, content: QueryValue) =>
      firstRequest<StatusReply>('posts-comments.php', [
        ['kind', 'add'],
        ['user_id', userId],
        ['post_id', postId],
        ['content', content],
      ]),
    // Takes the comment's own id, not the post's.
    del: (commentId: QueryValue) =>
      noneRequest('posts-comments.php', [
        ['kind', 'del'],
        ['comment_id', commentId],
      ]),
  },

  slider: {
    // The kind goes into the query unchanged, so a new key-less video list needs only a new member
    // in `VideoSliderKind`. Lists with other element types have their own methods below.
    videos: (kind: VideoSliderKind) => listRequest<VideoItem>('slider.php', [['kind', kind]]),
    // Not interchangeable with `cat`: it sends a different `kind`, though both take a category.
    byCat: (cat: QueryValue) =>
      listRequest<VideoItem>('slider.php', [
        ['kind', 'get-by-cat'],
        ['cat', cat],
      ]),
    byAutor: (autorId: QueryValue) =>
      listRequest<VideoItem>('slider.php', [
        ['kind', 'by-autor'],
        ['autor_id', autorId],
      ]),
    /** The client reads no field of these elements. */
    pelvorim: () => listRequest<Record<string, unknown>>('slider.php', [['kind', 'pelvorim']]),
    // Lists series, whereas `serie` lists the videos of one.
    bySerie: () => listRequest<SeriesItem>('slider.php', [['kind', 'by-serie']]),
    news: () => listRequest<NewsItem>('slider.php', [['kind', 'cv-slider']]),
    /** A category's videos; may hold a placeholder element with `msg`. */
    cat: (cat: QueryValue) =>
      listRequest<VideoItem>('slider.php', [
        ['kind', 'cat'],
        ['cat', cat],
      ]),
    /** A series' videos; may hold a placeholder element with `msg`. */
    serie: (serieId: QueryValue) =>
      listRequest<VideoItem>('slider.php', [
        ['kind', 'serie'],
        ['serie_id', serieId],
      ]),
  },

  // Pass the text as typed: it is encoded when the address is built, and encoding it beforehand
  // would encode it twice.
  search: (text: QueryValue) => listRequest<VideoItem>('search.php', [['search', text]]),

  videoById: (id: QueryValue) =>
    firstRequest<VideoItem>('video.php', [
      ['kind', 'get-by-id'],
      ['id', id],
    ]),

  // Delivers an array even though it asks for one id. Unlike a request that reads element 0, an
  // empty array still arrives as a value.
  user: (id: QueryValue) => listRequest<UserInfo>('get-user.php', [['id', id]]),

  videoComments: {
    get: (postId: QueryValue) =>
      listRequest<CommentItem>('comments.php', [
        ['kind', 'get'],
        ['post_id', postId],
      ]),
    // Same argument order as `postComments.add`: user first, then post.
    add: (userId: QueryValue, postId: QueryValue, content: QueryValue) =>
      firstRequest<StatusReply>('comments.php', [
        ['kind', 'add'],
        ['user_id', userId],
        ['post_id', postId],
        ['content', content],
      ]),
    del: (commentId: QueryValue) =>
      noneRequest('comments.php', [
        ['kind', 'del'],
        ['comment_id', commentId],
      ]),
  },

  videoLikes: {
    ckc: (postId: QueryValue, userId: QueryValue) => videoLike('ckc', postId, userId),
    add: (postId: QueryValue, userId: QueryValue) => videoLike('add', postId, userId),
    del: (postId: QueryValue, userId: QueryValue) => videoLike('del', postId, userId),
  },

  videoRate: {
    ckc: (postId: QueryValue, userId: QueryValue) =>
      firstRequest<RatingState>('video-rate.php', [
        ['kind', 'ckc'],
        ['post_id', postId],
        ['user_id', userId],
      ]),
    // Replies with the same `RatingState` as `ckc`, so the reply of a write can replace an earlier
    // check.
    add: (postId: QueryValue, userId: QueryValue, rateValue: QueryValue) =>
      firstRequest<RatingState>('video-rate.php', [
        ['kind', 'add'],
        ['post_id', postId],
        ['user_id', userId],
        ['rate_value', rateValue],
      ]),
  },

  tools: () => listRequest<ToolItem>('tools.php'),

  help: () => listRequest<HelpItem>('help.php'),
} as const;

/**
 * The three kinds differ only in the `kind` value: `postLike('add', 5, 42)` gives
 * `likes-posts.php?kind=add&post_id=5&user_id=42`.
 */
function postLike(kind: 'ckc' | 'add' | 'del', postId: QueryValue, userId: QueryValue) {
  return firstRequest<LikeState>('likes-posts.php', [
    ['kind', kind],
    ['post_id', postId],
    ['user_id', userId],
  ]);
}

/**
 * Sends the same keys as `postLike`; only the script tells a video's like from that of a post with
 * the same id.
 */
function videoLike(kind: 'ckc' | 'add' | 'del', postId: QueryValue, userId: QueryValue) {
  return firstRequest<LikeState>('likes.php', [
    ['kind', kind],
    ['post_id', postId],
    ['user_id', userId],
  ]);
}
