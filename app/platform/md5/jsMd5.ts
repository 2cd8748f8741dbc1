import { md5 } from 'js-md5';
import type { Md5Api } from './types';

// js-md5 encodes a JS string as UTF-8 before hashing, on every platform.
export const Md5: Md5Api = {
  hex: (text) => md5(text),
};
