import { GlobalStyles } from '@mui/material';
import { shimmerSx, ShimmerLayer } from '../../../widgets/shimmer.tsx';

// One sheet for the placeholder's rows: drawn with per-element style props, ten rows of blocks
// made the page's first draw, in the tap that opens it, several times longer.
const sheet = {
  '.qiv-chat-shimmer': {
    padding: '0 10px',
    '& .qiv-chat-shimmer-row': {
      height: 70,
      padding: '10px 5px',
      display: 'flex',
      alignItems: 'flex-start',
    },
    '& .qiv-chat-shimmer-main': {
      display: 'flex',
      gap: 15,
      flex: 1,
      padding: '0 15px',
      alignItems: 'center',
    },
    '& .qiv-chat-shimmer-lines': { display: 'flex', flexDirection: 'column', gap: 8 },
    '& .qiv-chat-shimmer-side': { paddingRight: 15 },
    '& .qiv-chat-shimmer-block': { ...shimmerSx, borderRadius: 10 },
    '& .qiv-chat-shimmer-rule': {
      margin: '0 10px 0 5px',
      flexShrink: 0,
      borderWidth: 0,
      borderStyle: 'solid',
      borderColor: '#F5F5F5',
      borderBottomWidth: 2,
    },
  },
} as const;
const styles = <GlobalStyles styles={sheet} />;

const Block = ({ width, height }: { width: number; height: number }) => (
  <div className="qiv-chat-shimmer-block" style={{ width, height }} />
);

/** Ten placeholder rows standing in for the chat list while it loads. */
export function ChatScreenShimmer() {
  return (
    <ShimmerLayer>
      {styles}
      <div className="qiv-chat-shimmer" data-testid="chatScreenShimmer">
        {Array.from({ length: 10 }, (_, i) => (
          <div key={i}>
            <div className="qiv-chat-shimmer-row">
              <div className="qiv-chat-shimmer-main">
                <Block width={50} height={50} />
                <div className="qiv-chat-shimmer-lines">
                  <Block width={200} height={20} />
                  <Block width={150} height={20} />
                </div>
              </div>
              <div className="qiv-chat-shimmer-side">
                <Block width={50} height={20} />
              </div>
            </div>
            <hr className="qiv-chat-shimmer-rule" />
          </div>
        ))}
      </div>
    </ShimmerLayer>
  );
}
