import { Controller } from '@/platform/navigation/Controller';

/** Registered for the about route but never looked up: the screen needs no state. */
export class AboutController extends Controller {}
