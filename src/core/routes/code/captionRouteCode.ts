/*
 * Groups the caption screen, its binding and its warm-up in one module, which `captionCode`
 * imports on demand.
 */
import { CaptionBinding } from '@/core/bindings/CaptionBinding';
import type { RouteCode } from '@/core/routes/RouteCode';
import { warmCaptionReading } from '@/domain/caption/warmCaptionReading';
import { CaptionPage } from '@/presentation/pages/caption/CaptionPage';

export const captionRouteCode: RouteCode = {
  Page: CaptionPage,
  binding: CaptionBinding,
  warm: warmCaptionReading,
};
