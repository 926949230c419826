/*
 * Brings the list page and its binding together, so that they load as one.
 */
import { ListBinding } from '@/core/bindings/ListBinding';
import type { RouteCode } from '@/core/routes/RouteCode';
import { ListPage } from '@/presentation/pages/list/ListPage';

export const listRouteCode: RouteCode = { Page: ListPage, binding: ListBinding };
