/*
 * Renders the articles attached to the solution that SolutionDetailController currently holds, as
 * one card with a tappable row per article. The observer wrapper redraws the section when the
 * controller replaces its solution, so a switch to another solution swaps the rows without any
 * props. The section keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { toNamedRoute, usePageController } from '../../../core/navigation';
import { SectionCard } from '../../../kit/cards';
import { AppImageView } from '../../../kit/image';
import { screenSize } from '../../../kit/screen';
import { SvgIcon } from '../../../kit/svgIcon';
import { u } from '../../../kit/units';
import { countText } from '../../home';
import { SolutionDetailController } from './SolutionDetailController';

/** "相关阅读": the solution's articles, each opening its page; nothing without any. */
export const RelatedReadingSection = observer(function RelatedReadingSection() {
  const controller = usePageController(SolutionDetailController);
  // A solution not loaded yet and a solution without a list both end as an empty array, so the
  // code below needs no further null checks.
  const articles = controller.solution?.articleRelationList ?? [];
  // Returning before the card is built keeps its title from standing over an empty body.
  if (articles.length === 0) return null;
  return (
    <SectionCard titleText="相关阅读" titleStyle={{ fontWeight: 600 }} className="related-reading" testId="related-reading">
      {articles.map((article, index) => (
        <div
          key={`${index}-${String(article.articleId)}`}
          className="related-reading-row"
          data-testid="related-article"
          role="button"
          onClick={() => {
            // An article without an id has no page to open.
            if (article.articleId !== null) void toNamedRoute('/information-article', { id: article.articleId });
          }}
        >
          <div className="related-reading-texts">
            <div className="related-reading-title">{article.title}</div>
            <div className="related-reading-counts">
              <SvgIcon path="assets/svgs/eye_0.svg" colour={0xff86909c} width={u(14)} height={u(14)} />
              <span className="related-reading-views" data-testid="related-article-views">{countText(article.views)}</span>
              <SvgIcon path="assets/svgs/like_0.svg" colour={0xff86909c} width={u(14)} height={u(14)} />
              <span data-testid="related-article-likes">{countText(article.likes)}</span>
            </div>
          </div>
          <AppImageView imageSource={article.thumbnailUrl} width={screenSize(85)} height={screenSize(64)} fit="cover" className="related-reading-picture" />
        </div>
      ))}
    </SectionCard>
  );
});
