import { GlobalStyles } from '@mui/material';
import { shimmerSx, ShimmerLayer } from '../../../widgets/shimmer.tsx';

// One sheet for the placeholder's rows: drawn with per-element style props, ten rows of blocks
// made the page's first draw, in the tap that opens it, several times longer.
const sheet = {
  '.qiv-chat-shimmer-list': {
    // A column whose rows keep their margins whole: block margins would fold into one another.
    display: 'flex',
    flexDirection: 'column',
    // A box 70 high with 10 of space above and below it and 5 at its sides: rows 90 apart.
    '& .qiv-chat-shimmer-row': {
      height: 70,
      margin: '10px 5px',
    },
    // The row's shapes: at its top, 15 px in from both edges, spread to the two ends.
    '& .qiv-chat-shimmer-shapes': {
      display: 'flex',
      justifyContent: 'space-between',
      alignItems: 'center',
      padding: '0 15px',
    },
    '& .qiv-chat-shimmer-group': { display: 'flex', gap: 15, alignItems: 'center' },
    '& .qiv-chat-shimmer-lines': { display: 'flex', flexDirection: 'column', gap: 8 },
    '& .qiv-chat-shimmer-ends': { display: 'flex', justifyContent: 'space-between' },
    '& .qiv-chat-shimmer-side': { display: 'flex', alignItems: 'center' },
    '& .qiv-chat-shimmer-block': { ...shimmerSx, borderRadius: 10, flexShrink: 0 },
    // The rule is a filled box rather than a border: the page frame is zoomed, and a border
    // would be snapped to whole screen pixels, thinner than 2 on most phones.
    '& .qiv-chat-shimmer-rule': {
      margin: '0 10px 0 5px',
      height: 2,
      backgroundColor: '#F5F5F5',
    },
  },
  '.qiv-chat-shimmer': { padding: '0 10px' },
  '.qiv-chat-tab-shimmer': { paddingTop: 20 },
} as const;
const styles = <GlobalStyles styles={sheet} />;

const Block = ({ width, height }: { width: number; height: number }) => (
  <div className="qiv-chat-shimmer-block" style={{ width, height }} />
);

const TEN = Array.from({ length: 10 }, (_, i) => i);

/** Ten placeholder rows standing in for the chat list while it loads, with a rule between each two. */
export function ChatScreenShimmer() {
  return (
    <ShimmerLayer>
      {styles}
      <div className="qiv-chat-shimmer-list qiv-chat-shimmer" data-testid="chatScreenShimmer">
        {TEN.map((i) => (
          <div key={i}>
            <div className="qiv-chat-shimmer-row">
              <div className="qiv-chat-shimmer-shapes">
                <div className="qiv-chat-shimmer-group">
                  <Block width={50} height={50} />
                  <div className="qiv-chat-shimmer-lines">
                    <div className="qiv-chat-shimmer-ends">
                      <Block width={50} height={20} />
                      <Block width={50} height={20} />
                    </div>
                    <Block width={200} height={20} />
                  </div>
                </div>
                <div className="qiv-chat-shimmer-side">
                  <Block width={50} height={20} />
                  <Block width={20} height={40} />
                </div>
              </div>
            </div>
            {i < TEN.length - 1 && <div className="qiv-chat-shimmer-rule" />}
          </div>
        ))}
      </div>
    </ShimmerLayer>
  );
}

/** Ten placeholder rows, without rules, standing in for a new-chat tab's list while it loads. */
export function ChatScreenTabShimmer() {
  return (
    <ShimmerLayer>
      {styles}
      <div className="qiv-chat-shimmer-list qiv-chat-tab-shimmer" data-testid="chatScreenTabShimmer">
        {TEN.map((i) => (
          <div key={i} className="qiv-chat-shimmer-row">
            <div className="qiv-chat-shimmer-shapes">
              <div className="qiv-chat-shimmer-group">
                <Block width={50} height={50} />
                <div className="qiv-chat-shimmer-lines">
                  <Block width={220} height={20} />
                  <Block width={200} height={20} />
                </div>
              </div>
              <Block width={50} height={20} />
            </div>
          </div>
        ))}
      </div>
    </ShimmerLayer>
  );
}
