import { Controller } from '@/platform/navigation/Controller';

export class SettingsController extends Controller {}
