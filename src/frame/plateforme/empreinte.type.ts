/** The SHA-256 digest of a text's UTF-8 bytes, in standard base64 (with its "=" padding). */
export type Sha256Base64 = (texte: string) => Promise<string>;
