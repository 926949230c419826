import { observer } from 'mobx-react-lite';
import { translator } from '@/core/services/translator';
import { PageAppBar } from '@/presentation/components/PageAppBar';
import './AboutPage.css';

/** Why hashtags matter: a heading and a long text under the fixed app bar. */
export const AboutPage = observer(function AboutPage() {
  return (
    <div className="about-page">
      <PageAppBar title={translator.tr('about')} />
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: the long text must be scrollable from the keyboard. */}
      <article className="about-page__body" tabIndex={0}>
        <h2 className="text-styleH3 about-page__title">{translator.tr('titleAbout')}</h2>
        <p className="text-styleBody1 about-page__content">{translator.tr('contentAbout')}</p>
      </article>
    </div>
  );
});
