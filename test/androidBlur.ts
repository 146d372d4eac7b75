import { BlurTargetView, BlurView } from 'expo-blur';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * What Android draws for a blur view of expo-blur (read from its Android source): a blur only
 * with a blur method other than 'none' and a `blurTarget` that is a `BlurTargetView` on screen,
 * which must not contain the blur view (the native library forbids a view inside the target it
 * blurs). Otherwise the view draws its translucent tint alone.
 */
export type AndroidBlur = 'blurred' | 'tint only' | 'inside its own target';

/** Each blur view under `root`, in tree order, as Android would draw it. */
export function androidBlurs(root: ReactTestInstance): AndroidBlur[] {
  const targets = root.findAll((n) => n.type === BlurTargetView);
  return root
    .findAll((n) => n.type === BlurView)
    .map((view) => {
      const method = view.props.blurMethod ?? view.props.experimentalBlurMethod ?? 'none';
      // A function component is handed its ref as a prop.
      const target = targets.find((t) => t.props.ref === view.props.blurTarget);
      if (method === 'none' || !view.props.blurTarget || !target) return 'tint only';
      for (let p = view.parent; p; p = p.parent) if (p === target) return 'inside its own target';
      return 'blurred';
    });
}
