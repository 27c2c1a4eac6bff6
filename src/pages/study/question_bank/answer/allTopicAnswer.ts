import type { Topic } from '../../../../model/Topic';

/**
 * The answers of a question list as the server takes them: one JSON object, one member per
 * question in list order, keyed by its "order" as decimal text, valued by the ids of its chosen
 * options joined by "," (empty for an unanswered question), e.g. {"1":"512","2":"","3":"530,531"}.
 *
 * Saves keep each question's ids in the order they were picked; the hand-in sends them in
 * ascending numeric order (`sortIds`), so 41 comes before 100.
 *
 * Written by hand from a `Map`: a plain object would move integer-like keys into numeric order,
 * and the server reads the members in paper order. A later question with the same "order"
 * overwrites the value but keeps the first one's position; a question without "order" is keyed
 * by its 1-based position in the list.
 */
export function allTopicAnswer(
  topics: readonly Topic[],
  options: { sortIds?: boolean } = {},
): string {
  const members = new Map<string, string>();
  topics.forEach((topic, index) => {
    const ids = topic.answer
      .map((answer) => answer.id)
      .filter((id): id is number => typeof id === 'number' && Number.isFinite(id));
    if (options.sortIds) ids.sort((a, b) => a - b);
    const key = String(topic.order ?? index + 1);
    members.set(key, ids.join(','));
  });
  const parts = [...members].map(
    ([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`,
  );
  return `{${parts.join(',')}}`;
}
