/*
 * Pairs the about page with its binding, so that one dynamic import brings both.
 */
import { AboutBinding } from '@/core/bindings/AboutBinding';
import type { RouteCode } from '@/core/routes/RouteCode';
import { AboutPage } from '@/presentation/pages/about/AboutPage';

export const aboutRouteCode: RouteCode = { Page: AboutPage, binding: AboutBinding };
