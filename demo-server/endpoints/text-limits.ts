/** Longest texts accepted, in characters; longer ones are refused with a message naming the limit. */
export const textLimits = {
  email: 254,
  password: 128,
  postTitle: 150,
  postContent: 5000,
  comment: 2000,
  suggestion: 2000,
  search: 100,
} as const;
