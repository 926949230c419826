/*
 * Couples the statistics page with its binding, whose controller is therefore built only once this
 * code has arrived.
 */
import { StatisticsBinding } from '@/core/bindings/StatisticsBinding';
import type { RouteCode } from '@/core/routes/RouteCode';
import { StatisticsPage } from '@/presentation/pages/statistics/StatisticsPage';

export const statisticsRouteCode: RouteCode = { Page: StatisticsPage, binding: StatisticsBinding };
