import { Controller } from '@/platform/navigation/Controller';

export class ListController extends Controller {}
