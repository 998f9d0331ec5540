/*
 * Gives the lesson-plan pages one header with a common title.
 */
import { SketchHeader } from '../../placeholders/SketchHeader';

export function LessonPlanHeader() {
  return <SketchHeader title="create Lesson Plan" />;
}
