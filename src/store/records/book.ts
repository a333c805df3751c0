/*
 * Builds a nine-field record from one schema, which supplies its constructor, JSON form and codec.
 * Field order fixes the constructor's argument order, while the field numbers key the stored
 * payload.
 */
import { field, optional, positionalRecord, RecordSchema, text, type JsonOf } from './schema';

export const BOOK_TYPE_ID = 1;

const bookSchema = new RecordSchema('Book', [
  field('id', text, { number: 0 }),
  field('title', text, { number: 1 }),
  field('author', optional(text, null), { number: 2 }),
  field('description', optional(text, null), { number: 3 }),
  field('imageUrl', text, { number: 4 }),
  field('pdfUrl', text, { number: 5 }),
  field('pdfUrlLocal', text, { number: 6 }),
  field('category', text, { number: 7 }),
  field('language', text, { number: 8 }),
]);

export type BookJson = JsonOf<typeof bookSchema.fields>;

/** A book record. Its codec is registered so its type id stays taken; nothing stores one. */
export class Book extends positionalRecord(bookSchema) {
  toJson(): BookJson {
    return bookSchema.toJson(this);
  }

  static fromJson(json: unknown): Book {
    // Goes from values by name back to field order; a missing author becomes null, a missing title
    // throws.
    return new Book(...bookSchema.args(bookSchema.fromJson(json)));
  }
}

export const bookCodec = bookSchema.codec(Book);
