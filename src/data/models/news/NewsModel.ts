import { z } from 'zod';
import { readList, readRecord, str } from '../json';

const schema = z.object({ title: str(), body: str(), created_at: str() });

/** One news item of the service; "id" and "image" of the answer are not used. */
export class NewsModel {
  constructor(
    readonly title: string,
    readonly body: string,
    /** Shown as the server sends it. */
    readonly createdAt: string,
  ) {}

  static fromJson(json: unknown): NewsModel {
    const j = readRecord('NewsModel', schema, json);
    return new NewsModel(j.title, j.body, j.created_at);
  }

  /** The items of a JSON array text, in the array's order. */
  static newsModelFromJson(text: string): NewsModel[] {
    return NewsModel.fromList(JSON.parse(text) as unknown);
  }

  static fromList(json: unknown): NewsModel[] {
    return readList('NewsModel', schema, json).map((j) => new NewsModel(j.title, j.body, j.created_at));
  }
}
