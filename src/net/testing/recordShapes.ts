// Test support: the shapes of the request layer's own records, for the reply fuzzing of every layer.
import { fields, nullable, optional, type Shape } from './replyFuzz';

export const USER_SHAPE: Shape = fields({
  id: optional('id'),
  userName: 'text',
  nickName: 'text',
  name: 'text',
  mobile: 'text',
  headImage: optional('text'),
  avatarUrl: optional('text'),
  gender: 'number',
  certiNo: 'text',
  unionId: 'text',
});

export const USER_OR_NONE_SHAPE: Shape = nullable(USER_SHAPE);

export const BANNER_SHAPE: Shape = fields({ imgPath: 'text', title: 'text', link: 'text' });
