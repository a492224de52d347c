import './pulsing-circle-animation.css';

/** A translucent blue circle, 50 to 100 px wide, growing and shrinking once a second; it stops with its removal. */
export function PulsingCircleAnimation() {
  return <div data-testid="pulsingCircle" className="tulvak-pulsing-circle" />;
}
