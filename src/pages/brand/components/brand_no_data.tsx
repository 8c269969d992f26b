import React from 'react';
import { NoData } from '@/components/NoData';

/** The empty state of the brand and store pages: the no-data picture over a grey message. */
export function brandNoData(message = '敬请期待', height = 300): React.ReactElement {
  return (
    <NoData
      message={message}
      image="assets/images/ic_noData.png"
      height={height}
      imageWidth={115}
      fontSize={14}
      color="#666666"
    />
  );
}
