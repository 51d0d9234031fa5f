/*
 * Shows a video question as title, description and player; nothing is answered here, so neither
 * the answer store nor the runner is involved.
 */
import { VideoPlayerWidget } from '../../../../shared/media/video_player.tsx';
import { questionView, type QuestionProps } from './question_model.ts';
import { QuestionDescription, QuestionTitle } from './shared_parts.tsx';

/** VIDEO: the question's own video, behind its thumbnail. */
export function VideoQuestion(props: QuestionProps) {
  const view = questionView(props);
  if (!view.question) return null;
  // A question without a video still draws the player, with empty paths in place of the missing
  // ones.
  const video = view.video;
  return (
    <div data-testid={`question_${view.key}`}>
      <QuestionTitle text={view.question.title} />
      <QuestionDescription text={view.question.description} />
      <VideoPlayerWidget
        videoPath={video?.video_path ?? ''}
        thumbnailPath={video?.video_thumbnail_path ?? ''}
        thumbnailHeight={200}
      />
    </div>
  );
}
