import type { TypeCodec } from '../codec-registry';
import { readRecordFields, writeRecordFields } from '../record-payload';
import { jsonObject, jsonOptionalText, jsonText } from './json-fields';

export const BOOK_TYPE_ID = 1;

/** A book record. Its codec is registered so its type id stays taken; nothing stores one. */
export class Book {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly author: string | null,
    readonly description: string | null,
    readonly imageUrl: string,
    readonly pdfUrl: string,
    readonly pdfUrlLocal: string,
    readonly category: string,
    readonly language: string,
  ) {}

  toJson(): Record<string, string | null> {
    return {
      id: this.id,
      title: this.title,
      author: this.author,
      description: this.description,
      imageUrl: this.imageUrl,
      pdfUrl: this.pdfUrl,
      pdfUrlLocal: this.pdfUrlLocal,
      category: this.category,
      language: this.language,
    };
  }

  static fromJson(json: unknown): Book {
    const o = jsonObject(json, 'Book');
    const t = (k: string): string => jsonText(o, k, 'Book');
    return new Book(
      t('id'),
      t('title'),
      jsonOptionalText(o, 'author', 'Book'),
      jsonOptionalText(o, 'description', 'Book'),
      t('imageUrl'),
      t('pdfUrl'),
      t('pdfUrlLocal'),
      t('category'),
      t('language'),
    );
  }
}

export const bookCodec: TypeCodec<Book> = {
  type: Book,
  write(w, b) {
    writeRecordFields(w, [
      [0, b.id],
      [1, b.title],
      [2, b.author],
      [3, b.description],
      [4, b.imageUrl],
      [5, b.pdfUrl],
      [6, b.pdfUrlLocal],
      [7, b.category],
      [8, b.language],
    ]);
  },
  read(r) {
    const f = readRecordFields(r);
    return new Book(
      f.text(0, 'id'),
      f.text(1, 'title'),
      f.optionalText(2, 'author'),
      f.optionalText(3, 'description'),
      f.text(4, 'imageUrl'),
      f.text(5, 'pdfUrl'),
      f.text(6, 'pdfUrlLocal'),
      f.text(7, 'category'),
      f.text(8, 'language'),
    );
  },
};
