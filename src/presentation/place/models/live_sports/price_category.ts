/*
 * Holds a place's price level with its optional names and price bounds, read from JSON and written
 * back. The id is the one required field and must be a known `PriceCategoryId`; the rest may be
 * null.
 */
import { PriceCategoryId } from '@/data/enums/price_category_id';
import { JsonReader } from '@/data/models/json/json_reader';
import type { JsonObject } from '@/data/models/json/json_value';

export interface PriceCategoryInit {
  nameAR?: string | null;
  nameEN?: string | null;
  id: PriceCategoryId;
  minPrice?: number | null;
  maxPrice?: number | null;
}

/** A place's price level. */
export class PriceCategory {
  readonly nameAR: string | null;
  readonly nameEN: string | null;
  readonly id: PriceCategoryId;
  readonly minPrice: number | null;
  readonly maxPrice: number | null;

  constructor(init: PriceCategoryInit) {
    this.nameAR = init.nameAR ?? null;
    this.nameEN = init.nameEN ?? null;
    this.id = init.id;
    // `??` and not `||`, so a lower bound of 0 stays 0 and only an absent one becomes null.
    this.minPrice = init.minPrice ?? null;
    this.maxPrice = init.maxPrice ?? null;
  }

  /**
   * The id is matched with its case: `HIGH_END` reads, while `high_end` or no id throws. The
   * bounds are not compared with each other here.
   */
  static fromJson(json: unknown, path = '$'): PriceCategory {
    const r = JsonReader.of(json, path);
    return new PriceCategory({
      nameAR: r.text('nameAR'),
      nameEN: r.text('nameEN'),
      id: r.enumValue('id', PriceCategoryId),
      minPrice: r.real('minPrice'),
      maxPrice: r.real('maxPrice'),
    });
  }

  toJson(): JsonObject {
    return {
      nameAR: this.nameAR,
      nameEN: this.nameEN,
      id: this.id,
      minPrice: this.minPrice,
      maxPrice: this.maxPrice,
    };
  }

  /** Lets JSON.stringify encode the record by its writer. */
  toJSON(): JsonObject {
    return this.toJson();
  }

  /** Value equality over every field. */
  equals(other: unknown): boolean {
    // A null bound equals only another null, not 0.
    return (
      other instanceof PriceCategory &&
      other.nameAR === this.nameAR &&
      other.nameEN === this.nameEN &&
      other.id === this.id &&
      other.minPrice === this.minPrice &&
      other.maxPrice === this.maxPrice
    );
  }
}
