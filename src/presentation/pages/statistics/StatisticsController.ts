import { makeObservable, observable, runInAction } from 'mobx';
import type { Failure } from '@/core/errors/Failure';
import type { Usecase } from '@/core/usecases/Usecase';
import { readDefaultLang } from '@/data/records/defaultLangStorage';
import { mapText } from '@/data/records/mapText';
import type { StatisticsEntity } from '@/domain/entities/StatisticsEntity';
import { offerInterstitial } from '@/factories/build_ad/offerInterstitial';
import type { InterstitialAd } from '@/platform/ads/InterstitialAd';
import { log } from '@/platform/log';
import { Controller } from '@/platform/navigation/Controller';
import type { Platform } from '@/platform/Platform';
import { PickMemory } from '@/presentation/components/PickMemory';

const DEFAULT_COUNTRY = 'br';

/** The services the statistics screen uses. */
export type StatisticsServices = Pick<Platform, 'store' | 'ads' | 'clipboard' | 'deviceLocale'>;

/** One country's statistics, fetched once per visit; the screen follows `loading` only. */
export class StatisticsController extends Controller {
  readonly searchStatisticsUsecase: Usecase<StatisticsEntity, string>;
  loading = false;
  /** Plain: read at the re-render that `loading` going false causes. */
  failure: Failure | undefined = undefined;
  /** Plain, like `failure`. */
  statistics: StatisticsEntity | undefined = undefined;
  interstitialAd: InterstitialAd;
  /** The code of the country these statistics are for, chosen in `onCreate`; the screen names it. */
  country = '';
  /** Ends the request when the screen goes before the answer came. */
  private readonly abort = new AbortController();
  /** The user's own picks in the pick sheet, per block, while this screen is open. */
  readonly pickMemory = new PickMemory();

  constructor(
    searchStatisticsUsecase: Usecase<StatisticsEntity, string>,
    interstitialAd: InterstitialAd,
    readonly platform: StatisticsServices,
  ) {
    super();
    this.searchStatisticsUsecase = searchStatisticsUsecase;
    this.interstitialAd = interstitialAd;
    makeObservable(this, { loading: observable });
  }

  override onCreate(): void {
    // Not awaited: the screen's first render already sees `loading` true.
    this.country = this.chooseCountry();
    void this.searchStatistics(this.country);
    super.onCreate();
  }

  async searchStatistics(code: string): Promise<void> {
    runInAction(() => {
      this.loading = true;
    });
    const result = await this.searchStatisticsUsecase.call(code, this.abort.signal);
    if (this.abort.signal.aborted) return;
    result.fold(
      (failure) => {
        this.failure = failure;
      },
      (statistics) => {
        log(() => "Instance of 'StatisticsModel'");
        this.statistics = statistics;
      },
    );
    runInAction(() => {
      this.loading = false;
    });
    await offerInterstitial(this);
  }

  override onDispose(): void {
    this.abort.abort();
    super.onDispose();
    this.interstitialAd.dispose();
  }

  // A stored language wins over the device; its code goes on in the case it was stored in.
  private chooseCountry(): string {
    const stored = readDefaultLang(this.platform.store);
    if (stored) {
      log(() => mapText({ ...stored }));
      return stored.code;
    }
    return this.platform.deviceLocale.current().countryCode || DEFAULT_COUNTRY;
  }
}
