import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RoutesConsts } from '@/core/constants/RoutesConsts';
import { Routes } from '@/core/routes/Routes';
import { everyTable } from '@/core/services/translations/everyTable';
import { translator } from '@/core/services/translator';
import { Navigator } from '@/platform/navigation/Navigator';
import { Registry } from '@/platform/navigation/Registry';
import { fakePlatform } from '@/platform/testing/fakePlatform';
import { Quillory } from './Quillory';

const enUS = { languageCode: 'en', countryCode: 'US' };

describe('the root', () => {
  afterEach(() => translator.configure({ catalogue: {}, locale: undefined, fallbackLocale: enUS }));

  it('shows the route stack start-up began, in the language start-up chose, and changes neither', async () => {
    // An English device and an empty store: a root that set texts or routes up itself would show English home.
    translator.configure({
      catalogue: everyTable,
      locale: { languageCode: 'de', countryCode: 'DE' },
      fallbackLocale: enUS,
    });
    const platform = await fakePlatform();
    const nav = new Navigator(new Registry());
    nav.start(Routes.pages, RoutesConsts.about, platform);
    render(<Quillory platform={platform} navigator={nav} />);
    expect(await screen.findByText('Warum Hashtags auf Instagram verwenden?')).toBeTruthy();
    expect(translator.locale).toEqual({ languageCode: 'de', countryCode: 'DE' });
    expect(nav.top?.name).toBe(RoutesConsts.about);
  });
});
