import { observer } from 'mobx-react-lite';
import { usePageController } from '../../../core/navigation';
import { FaqPanel, TitledSection, type FaqItem } from '../../../kit/cards';
import { TapArea } from '../../../kit/frames';
import { assetUrl } from '../../../kit/svgIcon';
import { DiseaseFrame } from '../diseaseShared/DiseaseFrame';
import { showServiceQrSheet } from '../index';
import { ConsultBottomBar, FloatingConsultButton } from './consultWays';
import { CoveringProductsSection } from './CoveringProductsSection';
import { countGuideProducts, DiseaseDetailController } from './DiseaseDetailController';
import { ExpandableText } from './ExpandableText';
import './diseaseDetail.css';

export const THINKING_STEPS: ReadonlyArray<[string, string]> = [
  ['1、尝试智能核保', '有的产品会提供智能核保，在填写健康告知的过程中，可以知道是否可以买。'],
  ['2、申请人工核保', '如健康情况复杂，或在智核找不到对应选项的，可尝试申请人工核保协助。'],
  ['3、考虑健告更宽松的产品', '若以上两个步骤都没能通过，可考虑惠民保、防癌险、防癌医疗险等产品。'],
];

export const DISEASE_FAQ: readonly FaqItem[] = [
  {
    title: '1、健康告知没问到我所患的疾病，能不能直接买？',
    content: '除了直接问到的，还要结合其他告知要求，比如是否有两年内检查异常，是否有过加费或除外的情况，健康告知需全部符合，才能直接买。',
  },
  {
    title: '2、健康告知要怎么回答？',
    content:
      '遵循“有问必答，不问不答”的原则，做到如实告知。即健康告知问什么，就答什么；健康告知没有问到的，那就不用回答。而健康告知的标准，是以历史体检报告、医院就诊、医保卡记录、药品购买等留下的记录为准。',
  },
  {
    title: '3、如果存在健康告知提到的异常该怎么办？',
    content: '一般情况下能通过智能核保，快速得到答案。如果产品没有智能核保，或在智能核保中没有找到该疾病，又或者智能核保没通过，就需要申请人工核保。',
  },
  {
    title: '4、申请人工核保时要注意什么？',
    content:
      '在走人工核保时，我们要描述清楚核保的疾病、具体的病情、是否经过治疗、治疗过程及结果、复查结果、有无复发之类的信息。这样有助于核保老师的审核，有可能可以正常承保。',
  },
];

/** The licence line under the logo. */
export const LICENCE_TEXT = '保险代理服务由持牌保险代理机构提供';

const DiseaseTitleBar = observer(function DiseaseTitleBar({ controller }: { controller: DiseaseDetailController }) {
  const name = controller.detail.disease ?? controller.diseaseName;
  const count = countGuideProducts(controller.detail);
  return (
    <div className="disease-title-bar" data-testid="disease-title-bar">
      <span className="disease-title-name" data-testid="disease-title-name">
        {name}
      </span>
      {count >= 1 && (
        <span className="disease-title-tag" data-testid="disease-title-tag">
          {`金选${count}款产品`}
        </span>
      )}
    </div>
  );
});

const InsuranceAnalysisSection = observer(function InsuranceAnalysisSection({ controller }: { controller: DiseaseDetailController }) {
  const analysis = controller.detail.insuranceAnalysis;
  if (!analysis) return null;
  return (
    <TitledSection
      title="投保分析"
      margin={{ bottom: 12 }}
      testId="insurance-analysis"
      child={
        <ExpandableText
          text={analysis}
          maxLines={4}
          style={{ color: '#4e5969', fontSize: 'calc(13 * var(--u))', lineHeight: 1.54, whiteSpace: 'pre-line' }}
          expandLabel="全部展开"
          toggleColour={0xffff7000}
          toggleAlignment="center"
          testId="analysis-text"
        />
      }
    />
  );
});

function InsuranceThinkingSection() {
  return (
    <TitledSection
      title="投保思路"
      testId="insurance-thinking"
      child={
        <div className="thinking-steps">
          {THINKING_STEPS.map(([bold, plain]) => (
            <div key={bold} className="thinking-step">
              <div className="thinking-bold">{bold}</div>
              <div className="thinking-plain">{plain}</div>
            </div>
          ))}
        </div>
      }
    />
  );
}

function ServiceQrCard() {
  const open = () => void showServiceQrSheet();
  return (
    <div className="service-qr" data-testid="service-qr">
      <div className="disease-consult-title">没找到？免费咨询金牌保险管家</div>
      <div className="service-qr-card" style={{ backgroundImage: `url("${assetUrl('assets/images/disease/qrcode-bg.png')}")` }}>
        <div className="service-qr-main">1V1专属定制方案</div>
        <div className="service-qr-sub">不留拒保记录，不影响后续投保</div>
        <TapArea onTap={open} onLongPress={open} testId="service-qr-code" label="添加官方保险管家">
          <img className="service-qr-code" src={assetUrl('assets/images/qrcode-service.png')} alt="客服二维码" draggable={false} />
        </TapArea>
        <div className="service-qr-add">添加官方保险管家</div>
      </div>
      <div className="disease-footer">
        <img className="disease-footer-logo" src={assetUrl('assets/images/disease/qoz-logo.png')} alt="投保栩栩网" />
        <div className="disease-footer-slogan">买保险，就上投保栩栩网</div>
        <div className="disease-footer-licence">{LICENCE_TEXT}</div>
      </div>
    </div>
  );
}

/** "/disease-detail" (带病买保险): what a person with the disease can still buy, and the ways to a consultant. */
export const DiseaseDetailView = observer(function DiseaseDetailView() {
  const controller = usePageController(DiseaseDetailController);
  return (
    <DiseaseFrame
      scroll={controller.scroll}
      background="assets/images/disease/detail-bg.png"
      testId="disease-detail-page"
      layers={[<FloatingConsultButton key="floating" />, <ConsultBottomBar key="bottom" />]}
    >
      <DiseaseTitleBar controller={controller} />
      <InsuranceAnalysisSection controller={controller} />
      {controller.detail.illnesses.length > 0 && <CoveringProductsSection />}
      <InsuranceThinkingSection />
      <div className="disease-gap-12" />
      <FaqPanel
        items={DISEASE_FAQ}
        margin={{ left: 12, right: 12, bottom: 12 }}
        titleView={
          <div className="titled-section-head disease-faq-head">
            <span className="titled-section-bar" />
            <span className="titled-section-title">常见问题</span>
          </div>
        }
      />
      <ServiceQrCard />
      <div className="disease-end-gap" />
    </DiseaseFrame>
  );
});
