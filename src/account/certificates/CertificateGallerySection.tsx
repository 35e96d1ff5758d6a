import { useState } from 'react';

import type { CertificateItem } from '../../catalogue';
import { Button } from '../../design-system/components';
import { Section } from '../../design-system/gallery';
import { Text, View } from '../../design-system/toolkit';
import { useCertificates } from '../contentQueries';
import { useUser } from '../userQueries';
import { CertificateModal, type IncompleteContent } from './CertificateModal';

// Two lessons still open, as a course page would list them.
const SAMPLE_INCOMPLETE: IncompleteContent[] = [{ position: 0 }, { position: 4 }];

type Opened = { kind: 'unavailable' } | { kind: 'entry'; entry: CertificateItem } | null;

/**
 * The components gallery's way to open the certificate dialog before its pages place it: the
 * notice for a course still in progress, and the dialog of the signed-in customer's first
 * finished course, which checks the name and CPF or shows the issued certificate as the
 * profile says. Requests are real, so the second takes a signed-in session.
 */
export function CertificateGallerySection() {
  // Signed out, the gallery asks the service for nothing.
  const signedIn = Boolean(useUser().data);
  const firstCourse = useCertificates({ enabled: signedIn }).data?.courses[0];
  const [opened, setOpened] = useState<Opened>(null);
  const close = () => setOpened(null);

  return (
    <Section title="Certificados">
      <Button title="Certificado indisponível" color="white" outline onPress={() => setOpened({ kind: 'unavailable' })} />
      <View marginT-s3>
        <Button
          title="Certificado do curso"
          color="white"
          outline
          disabled={!firstCourse}
          onPress={() => firstCourse && setOpened({ kind: 'entry', entry: firstCourse })}
        />
      </View>
      <Text gray_500 text-xs redesign-font-family marginT-s2>
        {firstCourse?.course ? firstCourse.course.title : 'Nenhum curso concluído'}
      </Text>
      <CertificateModal isOpen={opened?.kind === 'unavailable'} incompleteContents={SAMPLE_INCOMPLETE} onClose={close} />
      <CertificateModal isOpen={opened?.kind === 'entry'} certificate={opened?.kind === 'entry' ? opened.entry : undefined} onClose={close} />
    </Section>
  );
}
