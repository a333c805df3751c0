/** One message in both languages; a missing language fails to compile. */
export interface Texts {
  readonly ar: string;
  readonly en: string;
}
