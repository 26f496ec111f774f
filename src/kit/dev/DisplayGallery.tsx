// Development only: the display pieces on the kit gallery (stars, the search bar, tabs and their
// pages, corner marks, the flying dot, the countdown, the cards and the question panel).
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { CommonButton } from '../button';
import { FaqPanel, SectionCard, TitledSection } from '../cards';
import { CountdownView, formatCountdown, nextMidnight } from '../countdown';
import { DropDownDemo } from './DropDownDemo';
import {
  CornerBadge,
  GradientText,
  LayoutReporter,
  NudgeSlide,
  SearchBarEntry,
  StarRating,
} from '../display';
import { FlyDotEffect, type Point } from '../fly';
import { PinnedHeaderDelegate } from '../frames';
import { screenSize } from '../screen';
import { SvgIcon } from '../svgIcon';
import { CommonTabBar, TabController, TabPages, TabStrip } from '../tabs';
import { showToast } from '../toast';
import './displayGallery.css';

function Section({ title, children, testId }: { title: string; children: ReactNode; testId?: string }) {
  return (
    <section className="kit-section" data-testid={testId}>
      <h2 className="kit-section-title">{title}</h2>
      <div className="kit-section-body">{children}</div>
    </section>
  );
}

const kinds = ['推荐', '重疾险', '医疗险'];
const products: Record<string, Array<[string, string]>> = {
  推荐: [
    ['达尔文9号重疾险', '120种重疾 · 轻中症不分组'],
    ['小蜜蜂5号意外险', '意外医疗0免赔 · 猝死保障'],
    ['长相安长期医疗', '20年保证续保 · 含外购药'],
    ['金满意足年金险', '保证领取20年 · 灵活领取'],
    ['超级玛丽10号', '癌症二次赔 · 心脑血管二次赔'],
  ],
  重疾险: [
    ['达尔文9号重疾险', '首次重疾最高赔180%'],
    ['超级玛丽10号', '重疾多次赔 · 可选身故'],
    ['妈咪保贝新生版', '少儿专属 · 特疾额外赔'],
  ],
  医疗险: [
    ['长相安长期医疗', '保证续保20年'],
    ['好医保长期医疗', '6年保证续保 · 质子重离子'],
    ['蓝医保百万医疗', '一般医疗200万 · 重疾400万'],
    ['众民保', '既往症可保可赔'],
  ],
};

const marked = observable.array<string>(['1', '2', '3']);
const tools = [
  { id: 1, name: '保单管理', icon: 'tab_home_0.svg', superscript: '{"type":"dot","rule":"click"}' },
  { id: 2, name: '福利中心', icon: 'tab_user_0.svg', superscript: '{"type":"text","text":"新"}' },
  {
    id: 3,
    name: '产品榜单',
    icon: 'tab_ranking_0.svg',
    superscript: JSON.stringify({
      type: 'picture',
      picture: [{ url: `${location.origin}/src/kit/dev/badge-hot.svg` }],
    }),
  },
  { id: 4, name: '保险知识', icon: 'tab_information_0.svg', superscript: '{"type":"sparkle"}' },
];

const ToolBadges = observer(function ToolBadges() {
  return (
    <div className="kit-tools">
      {tools.map((tool) => (
        <div
          key={tool.id}
          className="kit-tool"
          role="button"
          data-testid={`kit-tool-${tool.id}`}
          onClick={() => runInAction(() => marked.remove(String(tool.id)))}
        >
          <span className="kit-tool-icon">
            <SvgIcon path={`assets/svgs/${tool.icon}`} width={screenSize(28)} height={screenSize(28)} />
          </span>
          <span className="kit-tool-name">{tool.name}</span>
          <CornerBadge entry={tool} markedIds={marked} />
        </div>
      ))}
    </div>
  );
});

const faqs = [
  {
    title: '甲状腺癌属于重疾险的保障范围吗？',
    content:
      '目前多数重疾险已将甲状腺癌按其分期区分赔付：TNM 分期为Ⅰ期的甲状腺癌归入轻度恶性肿瘤，按轻症赔付；分期更高的按重疾赔付。',
  },
  {
    title: '有甲状腺结节还能买保险吗？',
    content:
      '可以。结节分级为 TI-RADS 3 类及以下的，不少产品可以标准体或除外承保；4 类及以上一般需要先明确诊断再投保。',
  },
  {
    title: '术后多久可以投保？',
    content: '一般建议术后复查结果稳定满 1 至 2 年再投保，部分医疗险和防癌险对术后人群更友好，可以优先考虑。',
  },
  {
    title: '投保时需要如实告知哪些内容？',
    content: '保险公司问到的都要如实回答，包括既往体检异常、就诊记录和手术经历；没有问到的无需主动告知。',
  },
];

function FlyDemo() {
  const target = useRef<HTMLSpanElement>(null);
  const [count, setCount] = useState(0);
  // Read at each launch: the page may have scrolled since the target was laid out.
  const aim = (): Point => {
    const rect = target.current?.getBoundingClientRect();
    return rect ? { x: rect.left + rect.width / 2 - 6, y: rect.top + rect.height / 2 - 6 } : { x: 0, y: 0 };
  };
  return (
    <div className="kit-fly-row">
      <FlyDotEffect
        target={aim}
        builder={(launch) => (
          <CommonButton
            width={120}
            height={32}
            testId="fly-launch"
            onTap={() => {
              launch();
              setTimeout(() => setCount((n) => n + 1), 400);
            }}
          >
            <span>加入自选</span>
          </CommonButton>
        )}
      />
      <span className="kit-fly-target" data-testid="fly-target">
        <span>我的自选</span>
        <span className="kit-fly-count" ref={target} data-testid="fly-count">
          {count}
        </span>
      </span>
    </div>
  );
}

function ReportedSize() {
  const [size, setSize] = useState('');
  return (
    <div className="kit-reported">
      <LayoutReporter
        onLayout={({ rect }) => setSize(`${Math.round(rect.width)} × ${Math.round(rect.height)}`)}
        style={{ display: 'inline-block' }}
      >
        <GradientText
          text="每日限时福利"
          gradient="linear-gradient(90deg, #ff7a45, #fa3333)"
          style={{ fontSize: screenSize(20), fontWeight: 600 }}
        />
      </LayoutReporter>
      <span className="kit-reported-size">{size}</span>
    </div>
  );
}

export function DisplayGallery() {
  const [strip] = useState(() => new TabController(kinds.length));
  const [bar] = useState(() => new TabController(5, 1));
  const [midnight] = useState(() => nextMidnight());
  useEffect(
    () => () => {
      strip.dispose();
      bar.dispose();
    },
    [strip, bar],
  );
  return (
    <>
      <Section title="星级评分" testId="kit-stars">
        {[3.5, 4.0, 0.5, '-', 6].map((score) => (
          <div key={String(score)} className="kit-star-row">
            <StarRating score={score} size={screenSize(14)} />
            <span className="kit-star-score">{String(score)}</span>
          </div>
        ))}
      </Section>

      <Section title="搜索栏">
        <SearchBarEntry
          className="kit-search"
          placeholder="搜索保险产品、文章"
          height={screenSize(36)}
          backgroundColour={0xfff5f6f8}
          leading={<SvgIcon path="assets/svgs/search_0.svg" width={screenSize(16)} height={screenSize(16)} />}
          trailing={<span className="kit-search-button">搜索</span>}
          onTap={() => showToast('打开搜索页')}
          onSubmit={(text) => showToast(`搜索「${text}」`)}
        />
      </Section>

      <Section title="标签页" testId="kit-tabs">
        <TabStrip
          tabs={kinds}
          controller={strip}
          selectedStyle={{ color: '#fa3333', fontWeight: 500 }}
          unselectedStyle={{ color: '#4e5969' }}
        />
        <div className="kit-tab-pages" data-testid="kit-tab-pages">
          <TabPages
            controller={strip}
            items={kinds}
            sectionBuilder={(kind) =>
              (products[kind] ?? []).map(([name, note]) => (
                <div key={name} className="kit-product">
                  <div className="kit-product-name">{name}</div>
                  <div className="kit-product-note">{note}</div>
                </div>
              ))
            }
          />
        </div>
      </Section>

      <Section title="通用标签栏">
        <CommonTabBar
          tabs={['全部', '待支付', '保障中', '已失效', '家庭成员']}
          controller={bar}
          onTap={(i) => showToast(`第 ${i + 1} 个标签`)}
        />
      </Section>

      <Section title="角标" testId="kit-badges">
        <ToolBadges />
        <CommonButton
          height={28}
          width={96}
          colour={0xffffffff}
          borderColour={0xffe5e6eb}
          onTap={() => runInAction(() => marked.replace(['1', '2', '3', '4']))}
        >
          <span className="kit-light-label">恢复角标</span>
        </CommonButton>
      </Section>

      <Section title="飞入动画" testId="kit-fly">
        <FlyDemo />
      </Section>

      <Section title="倒计时" testId="kit-countdown">
        <div className="kit-countdown">
          <span>距今日结束</span>
          <CountdownView
            endTime={midnight}
            format="HH:mm:ss"
            builder={(parts) => (
              <span className="kit-countdown-parts" data-testid="countdown">
                {parts.map((part, i) => (
                  <span key={i} className="kit-countdown-part">
                    {part}
                  </span>
                ))}
              </span>
            )}
          />
        </div>
        <div className="kit-countdown-note">
          {formatCountdown({ span: 93784000, format: 'd天H时m分' })} ·{' '}
          {formatCountdown({ span: 330000, options: ['hourDemotion'] })}
        </div>
      </Section>

      <Section title="下拉筛选" testId="kit-drop-down">
        <DropDownDemo />
      </Section>

      <div className="kit-cards">
        <SectionCard
          titleText="投保分析"
          margin={{ left: 12, right: 12, bottom: 12 }}
          testId="kit-section-card"
        >
          <p className="kit-card-text">
            甲状腺癌早期治愈率高，但确诊后投保会受到限制，建议在健康时配置重疾险和医疗险。
          </p>
        </SectionCard>
        <TitledSection
          title="保障责任"
          margin={{ bottom: 12 }}
          child={<p className="kit-card-text">重大疾病保险金、轻症疾病保险金、身故保险金。</p>}
        />
        <FaqPanel items={faqs} margin={{ left: 12, right: 12, bottom: 12 }} />
      </div>

      <Section title="其他">
        <ReportedSize />
        <div className="kit-nudge">
          <NudgeSlide>
            <SvgIcon
              path="assets/svgs/right_0.svg"
              colour={0xfffa3333}
              width={screenSize(16)}
              height={screenSize(16)}
            />
          </NudgeSlide>
          <span>左滑查看更多</span>
        </div>
        <div className="kit-pinned-demo">
          {['保障', '理赔', '服务'].map((title) => (
            <div key={title}>
              <PinnedHeaderDelegate
                minExtent={screenSize(32)}
                maxExtent={screenSize(32)}
                builder={() => <div className="kit-pinned-head">{title}</div>}
              />
              {[1, 2, 3].map((n) => (
                <div key={n} className="kit-pinned-row">
                  {title}条目 {n}
                </div>
              ))}
            </div>
          ))}
        </div>
      </Section>
    </>
  );
}
