import { Controller } from '@/platform/navigation/Controller';

export class StatisticsController extends Controller {}
