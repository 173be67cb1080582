import type { AnimationItem } from 'lottie-web';

/** An animated property of a drawing as lottie-web keeps it: its keyframes and their caches. */
interface KeyframedProperty {
  keyframes: unknown[];
  keyframesMetadata: unknown[];
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

const isKeyframed = (
  v: Record<string, unknown>,
): v is Record<string, unknown> & KeyframedProperty =>
  Array.isArray(v.keyframes) && Array.isArray(v.keyframesMetadata);

/**
 * lottie-web reads each keyframe's cache (its easing, its curve) by the keyframe's index but
 * never stores one, so every frame drawn starts each animated property with a new, empty cache
 * and builds its easing again (a key string, a lookup and two small objects per property a
 * frame: about a third of what the library allocated drawing). A kept cache for each keyframe
 * lets the library's own caching work; it holds what the library computed before, so what it
 * draws is the same.
 */
export function keepKeyframeCaches(animation: AnimationItem): void {
  const renderer: unknown = animation.renderer;
  if (!isObject(renderer)) return;
  const seen = new Set<object>();
  const visit = (node: unknown): void => {
    if (!isObject(node) || seen.has(node)) return;
    seen.add(node);
    if (isKeyframed(node)) {
      for (let at = 0; at < node.keyframes.length; at += 1) node.keyframesMetadata[at] ??= {};
    }
    // Animated properties sit in their layer's list, or in a group of them (a transform, a
    // fill) that is itself in the list; a composition's layers are elements of their own.
    for (const list of [node.dynamicProperties, node.elements]) {
      if (Array.isArray(list)) for (const child of list) visit(child);
    }
  };
  visit(renderer);
}
