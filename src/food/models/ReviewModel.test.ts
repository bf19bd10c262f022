/*
 * Checks that a review's rating is read from a number or a decimal text and always held as a
 * number. A null rating is simply absent, while other kinds throw an error naming the key.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, type JsonValue } from '../../foundation/json/JsonReader';
import { ReviewModel } from './ReviewModel';

describe('ReviewModel rating', () => {
  it.each<[JsonValue, number | undefined]>([
    [4, 4],
    [4.5, 4.5],
    ['4.5', 4.5],
    ['4', 4],
    [5.0, 5],
    ['5.0', 5],
    [null, undefined],
  ])('%j reads as %s stars', (sent, stars) => {
    expect(ReviewModel.fromJson({ id: 1, rating: sent }).rating).toBe(stars);
  });

  // The pattern must match the whole text, so "4.5 stars" is refused rather than cut to 4.5, and
  // an empty text is not taken as 0.
  it.each<JsonValue>(['abc', '', '4.5 stars', true, { stars: 4 }])(
    '%j is refused, naming the key',
    (sent) => {
      expect(() => ReviewModel.fromJson({ id: 1, rating: sent })).toThrow(JsonTypeError);
      expect(() => ReviewModel.fromJson({ id: 1, rating: sent })).toThrow('"rating"');
    },
  );

  it('writes the stars as a number', () => {
    expect(ReviewModel.fromJson({ rating: '4.5' }).toJson().rating).toBe(4.5);
  });
});
