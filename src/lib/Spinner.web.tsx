import { useInsertionEffect, type CSSProperties } from 'react';
import { useTheme } from 'react-native-paper';

import { rulesAddedOnce } from './rulesAddedOnce';
import type { SpinnerProps } from './SpinnerProps';

const CLASS_NAME = 'app-spinner';

// The toolkit's spinner, turned by the browser. Its own runs a loop from JavaScript on the web,
// which react-native-web applies through a React update each frame, so every spinner on screen
// would keep React busy and hold back the work it is waiting for.
//
// The same drawing: two half rings, each clipped to one half of the box. Both halves turn two full
// circles in 2.4 s at an even pace, while each ring sweeps 150° out and back inside its half, eased
// by cubic-bezier(0.4, 0, 0.7, 1) out and by its mirror image back.
const C = CLASS_NAME;
// Left unspaced: the text ships in the first screen's script.
const RULES = `
.${C}{position:relative;box-sizing:border-box;display:flex;flex-shrink:0;align-items:center;justify-content:center}
.${C} div{position:relative;box-sizing:border-box;display:flex;flex-direction:column;flex-shrink:0}
.${C}>div{width:var(--spinner-size);height:var(--spinner-size)}
.${C}-turn.${C}-turn{position:absolute;inset:0;animation:${C}-turn 2400ms linear infinite}
.${C}-half{width:100%;height:50%;overflow:hidden}
.${C}-turn+.${C}-turn>.${C}-half{top:50%}
.${C}-sweep{width:100%;height:200%;animation:${C}-top 2400ms linear infinite}
.${C}-turn+.${C}-turn .${C}-sweep{animation-name:${C}-bottom}
.${C}-ring{width:100%;height:200%;border:calc(var(--spinner-size)/10) solid var(--spinner-color);border-radius:calc(var(--spinner-size)/2)}
@keyframes ${C}-turn{from{transform:rotate(45deg)}to{transform:rotate(765deg)}}
@keyframes ${C}-top{
0%{transform:rotate(-165deg);animation-timing-function:cubic-bezier(.4,0,.7,1)}
50%{transform:rotate(-15deg);animation-timing-function:cubic-bezier(.3,0,.6,1)}
100%{transform:rotate(-165deg)}}
@keyframes ${C}-bottom{
0%{transform:translateY(-50%) rotate(345deg);animation-timing-function:cubic-bezier(.4,0,.7,1)}
50%{transform:translateY(-50%) rotate(195deg);animation-timing-function:cubic-bezier(.3,0,.6,1)}
100%{transform:translateY(-50%) rotate(345deg)}}
`;

const addRules = rulesAddedOnce(RULES);

/** The box's side for a size as the toolkit reads it: a size of 0 (or none) is the small one. */
function spinnerSide(size: SpinnerProps['size']): number {
  if (typeof size === 'string') return size === 'small' ? 24 : 48;
  return size || 24;
}

function Half() {
  return (
    <div className={`${CLASS_NAME}-turn`}>
      <div className={`${CLASS_NAME}-half`}>
        <div className={`${CLASS_NAME}-sweep`}>
          <div className={`${CLASS_NAME}-half`}>
            <div className={`${CLASS_NAME}-ring`} />
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * A spinner drawn and turned by CSS alone, so while it shows React does nothing. A progress bar
 * with the given name, as the toolkit's is on the web; it takes no focus.
 */
export function Spinner({ size, color, accessibilityLabel, testID }: SpinnerProps) {
  useInsertionEffect(addRules, []);
  const { colors } = useTheme();
  const style = {
    '--spinner-size': `${spinnerSide(size)}px`,
    '--spinner-color': color || colors.primary,
  } as CSSProperties;
  return (
    <div
      className={CLASS_NAME}
      style={style}
      role="progressbar"
      aria-label={accessibilityLabel}
      data-testid={testID}
    >
      <div>
        <Half />
        <Half />
      </div>
    </div>
  );
}
