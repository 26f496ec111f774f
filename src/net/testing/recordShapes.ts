// Test support: the shapes of the request layer's own records, for the reply fuzzing of every layer.
import { fields, listOf, nullable, optional, type Shape } from './replyFuzz';

/**
 * Fields not marked optional must be present with their type, and a field not named here is a
 * mismatch. An optional field may be absent or undefined, but null does not pass for it. Entries
 * of goodsDTOList may be any JSON value, though the list itself must be there.
 */
export const USER_SHAPE: Shape = fields({
  id: optional('id'),
  userName: 'text',
  nickName: 'text',
  name: 'text',
  mobile: 'text',
  headImage: optional('text'),
  avatarUrl: optional('text'),
  gender: 'number',
  certiType: 'text',
  certiNo: 'text',
  birthday: 'text',
  unionId: 'text',
  email: 'text',
  memberGrade: 'text',
  goodsDTOList: listOf('asSent'),
});

export const USER_OR_NONE_SHAPE: Shape = nullable(USER_SHAPE);

export const BANNER_SHAPE: Shape = fields({ imgPath: 'text', title: 'text', link: 'text' });

/**
 * The nested comment is given as a function because COMMENT_SHAPE is still being initialised at
 * this point; naming it directly would throw. The check calls the function only on reaching a
 * reply that is not null, so the recursion ends with the data.
 */
export const COMMENT_SHAPE: Shape = fields({
  id: optional('id'),
  mainCommentId: 'id',
  targetCommentId: 'id',
  content: 'text',
  province: 'text',
  gmtModified: 'time',
  likeCnt: 'number',
  subCommentCnt: optional('number'),
  mallUser: USER_OR_NONE_SHAPE,
  targetMallUser: USER_OR_NONE_SHAPE,
  firstSubComment: nullable(() => COMMENT_SHAPE),
  _topPriority: optional('number'),
});

/**
 * showOrder has to be present, as null or as an id: undefined fails, and so does a blank text.
 */
export const CONTENT_SHAPE: Shape = fields({
  id: 'id',
  flag: 'text',
  title: 'text',
  description: 'text',
  thumbnailUrl: 'text',
  publishTime: 'time',
  tagNames: listOf('text'),
  tags: listOf('text'),
  commentCnt: optional('number'),
  likes: optional('number'),
  commentPreview: nullable(fields({ content: 'text', subCommentCnt: optional('number'), mallUser: USER_OR_NONE_SHAPE })),
  content: optional('text'),
  author: 'text',
  type: 'text',
  source: 'text',
  showOrder: nullable('id'),
  views: optional('number'),
  videoUrl: optional('text'),
  appThumbnailUrl: optional('text'),
  lightspot: optional('text'),
  guestInfo: optional('text'),
  extraInfo: optional('text'),
  tagConfigNames: optional(listOf('text')),
  columnId: optional('id'),
  tagId: optional('id'),
});
