/*
 * Draws one slide of the introduction and moves the user on from it. Picture, texts and progress
 * arrive as props, while the position in the series comes from the shared provider: its count
 * decides both the button's label and what a press does. Before the last slide a press calls the
 * notifier's increaseCount; on the last one it pushes the option screen's route instead. The
 * component keeps no state of its own.
 */
import { useNotifierState, useProvider } from '../../../../utils/provider/index.ts';
import { useRouter } from '../../../../utils/router/index.ts';
import { AssetImage, assetUrl } from '../../../../widgets/asset_image.tsx';
import { CustomLinearProgressIndicator } from '../../../../widgets/progress_indicators.tsx';
import { Pressable } from '../../../../widgets/pressable.tsx';
import { useTranslations } from '../../../../i18n/index.tsx';
import { LAST_SLIDE, startOnboardingScreenProvider } from '../start_onboarding_screen.notifier.ts';
import styles from './onboarding_screen.module.css';

const PURPLE = '#6048DE';

export interface OnboardingScreenProps {
  /**
   * An asset path, not a finished address: the slide passes it through assetUrl before it reaches
   * the img.
   */
  readonly image: string;
  readonly title: string;
  readonly text: string;
  readonly progress: number;
  /**
   * Goes to paddingTop as a bare number, which React writes as pixels.
   */
  readonly imageTop: number;
}

/**
 * One intro slide: progress, picture, title, text and the button to the next slide. Drawn by
 * static CSS, without runtime styles: a fresh start shows it first.
 */
export function OnboardingScreen({ image, title, text, progress, imageTop }: OnboardingScreenProps) {
  const t = useTranslations();
  const router = useRouter();
  const notifier = useProvider(startOnboardingScreenProvider);
  const { count } = useNotifierState(startOnboardingScreenProvider);
  // With >= a count beyond LAST_SLIDE still leads out of the series instead of counting further.
  const last = count >= LAST_SLIDE;
  return (
    <div className={styles.slide}>
      <div className={styles.progress}>
        <CustomLinearProgressIndicator
          percent={progress}
          lineHeight={12}
          animate={false}
          testId="onboarding-progress"
        />
      </div>
      <div className={styles.picture} style={{ paddingTop: imageTop }}>
        <img src={assetUrl(image)} alt="" className={styles.image} />
      </div>
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.text}>{text}</p>
      <div className={styles.buttonRow}>
        <Pressable
          data-testid="onboarding-next"
          onClick={() => (last ? void router.push('/onboarding_option_screen') : notifier.increaseCount())}
          className={styles.next}
        >
          <p className={styles.nextLabel}>{last ? t.get_started : t.next}</p>
          <AssetImage path="assets/icons/circle_right_arrow.png" width={30} height={30} color={PURPLE} />
        </Pressable>
      </div>
    </div>
  );
}
