/*
 * A read-only holder of three texts, taken by name from one fields object so that the two totals
 * cannot be swapped by argument order.
 */
import type { StatisticsEntity } from '@/domain/entities/StatisticsEntity';

/** The statistics as read from the website's page. */
export class StatisticsModel implements StatisticsEntity {
  readonly total: string;
  readonly hashtags: string;
  readonly totalLocation: string;

  constructor(fields: { total: string; hashtags: string; totalLocation: string }) {
    this.total = fields.total;
    this.hashtags = fields.hashtags;
    this.totalLocation = fields.totalLocation;
  }
}
