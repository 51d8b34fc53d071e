// A material's summary document inside the app, under the header and the lesson caption.
import { useState } from 'react';
import { Text, View } from '../../kit';
import type { ScreenProps } from '../../kit/navigation';
import { API_ENDPOINT } from '../../app/config';
import { ScreenHeader } from '../../app/ScreenHeader';
import type { MaterialRecord } from '../../app/store/types';
import { PdfViewer } from './PdfViewer';

export type PDFProps = ScreenProps<'PDF'>;

export const NO_CONTENT_TEXT = 'لا يوجد محتوي';

/** The summary's address: the base address followed directly by the material's path. */
export function summaryAddress(material: MaterialRecord | undefined): string | undefined {
  const path = material?.pdf;
  return typeof path === 'string' && path !== '' ? `${API_ENDPOINT}${path}` : undefined;
}

export function PDF({ title, data, lesson_chapter }: PDFProps) {
  // The record the screen was opened with, for as long as it lives.
  const [material] = useState(data);
  const address = summaryAddress(material);

  return (
    <View flex stretch backgroundColor="white" testID="pdf-screen">
      <ScreenHeader title={title} backgroundColor="secondary" />
      <Text color="primary" size={6} mh={4} mv={2} testID="pdf-caption">
        {lesson_chapter}
      </Text>
      {address === undefined ? (
        <View flex center testID="pdf-no-content">
          <Text color="red" size={6} center>
            {NO_CONTENT_TEXT}
          </Text>
        </View>
      ) : (
        <PdfViewer source={{ uri: address, cache: true }} />
      )}
    </View>
  );
}
