export interface Md5Api {
  /** RFC 1321 digest of the text's UTF-8 bytes as 32 lower-case hexadecimal characters. */
  hex(text: string): string;
}
