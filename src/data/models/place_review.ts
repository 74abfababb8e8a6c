/*
 * Represents a review with its scores, text, author and reply, and converts it to and from JSON
 * and a text form. fromJson delegates the two nested records to RestaurantReply and User, and
 * toJson sends them back through writeObject. The fields are readonly, so attaching an author goes
 * through copyWith, which builds a second review.
 */
import { JsonReader } from './json/json_reader';
import type { JsonObject } from './json/json_value';
import { writeObject } from './json/json_writer';
import { textForm } from './json/text_form';
import { RestaurantReply } from './restaurant_reply';
import { User } from './user';

export interface PlaceReviewInit {
  id?: string | null;
  reviewScore?: number | null;
  scoreFood?: number | null;
  scoreService?: number | null;
  scoreAmbience?: number | null;
  scoreValueForMoney?: number | null;
  reviewText?: string | null;
  createdAt?: string | null;
  restaurantReply?: RestaurantReply | null;
  user?: User | null;
}

/** A review shown on the place page. */
export class PlaceReview {
  readonly id: string | null;
  /**
   * The overall score is stored independently of the four part scores and is not computed from
   * them. The constructor keeps the numbers as given, without rounding or a range check.
   */
  readonly reviewScore: number | null;
  readonly scoreFood: number | null;
  readonly scoreService: number | null;
  readonly scoreAmbience: number | null;
  readonly scoreValueForMoney: number | null;
  readonly reviewText: string | null;
  /**
   * Held as text, not as a Date, so a caller has to parse it before treating it as a time.
   */
  readonly createdAt: string | null;
  readonly restaurantReply: RestaurantReply | null;
  readonly user: User | null;

  constructor(init: PlaceReviewInit = {}) {
    this.id = init.id ?? null;
    // A score of 0 is kept by ??, where || would turn it into null.
    this.reviewScore = init.reviewScore ?? null;
    this.scoreFood = init.scoreFood ?? null;
    this.scoreService = init.scoreService ?? null;
    this.scoreAmbience = init.scoreAmbience ?? null;
    this.scoreValueForMoney = init.scoreValueForMoney ?? null;
    this.reviewText = init.reviewText ?? null;
    this.createdAt = init.createdAt ?? null;
    this.restaurantReply = init.restaurantReply ?? null;
    this.user = init.user ?? null;
  }

  static fromJson(json: unknown, path = '$'): PlaceReview {
    const r = JsonReader.of(json, path);
    return new PlaceReview({
      id: r.text('id'),
      reviewScore: r.real('reviewScore'),
      scoreFood: r.real('scoreFood'),
      scoreService: r.real('scoreService'),
      scoreAmbience: r.real('scoreAmbience'),
      scoreValueForMoney: r.real('scoreValueForMoney'),
      reviewText: r.text('reviewText'),
      createdAt: r.text('createdAt'),
      restaurantReply: r.object('restaurantReply', RestaurantReply.fromJson),
      user: r.object('user', User.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      reviewScore: this.reviewScore,
      scoreFood: this.scoreFood,
      scoreService: this.scoreService,
      scoreAmbience: this.scoreAmbience,
      scoreValueForMoney: this.scoreValueForMoney,
      reviewText: this.reviewText,
      createdAt: this.createdAt,
      restaurantReply: writeObject(this.restaurantReply),
      user: writeObject(this.user),
    };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }

  toString(): string {
    // Unlike toJson, this passes the nested reply and user as objects and leaves their text to
    // textForm.
    return textForm('PlaceReview', [
      ['id', this.id],
      ['reviewScore', this.reviewScore],
      ['scoreFood', this.scoreFood],
      ['scoreService', this.scoreService],
      ['scoreAmbience', this.scoreAmbience],
      ['scoreValueForMoney', this.scoreValueForMoney],
      ['reviewText', this.reviewText],
      ['createdAt', this.createdAt],
      ['restaurantReply', this.restaurantReply],
      ['user', this.user],
    ]);
  }

  /** The same review with `user` as its author, for a review the signed-in user just posted. */
  copyWith(user: User): PlaceReview {
    // user comes after the spread so that it overrides the old author. A review with id '7' and
    // user null gives a new one with id '7' and the given user, while this review is unchanged;
    // restaurantReply is shared by both.
    return new PlaceReview({ ...this, user });
  }
}
