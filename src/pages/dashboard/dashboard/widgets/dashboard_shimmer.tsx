import { ShimmerCard } from '../../../../widgets/shimmer.tsx';

/** A loading placeholder of a content card. */
export function DashboardShimmer() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <ShimmerCard height={200} />
      <ShimmerCard width={200} height={30} />
      <ShimmerCard width={300} height={20} />
    </div>
  );
}
