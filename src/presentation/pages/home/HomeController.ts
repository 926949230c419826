import { Controller } from '@/platform/navigation/Controller';

export class HomeController extends Controller {}
