import { Controller } from '@/platform/navigation/Controller';

export class IntroductionAppController extends Controller {}
