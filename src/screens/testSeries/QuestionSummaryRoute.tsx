/**
 * The palette opened on its own by route name. It works only inside the quiz
 * screen, which hands it the session; alone it shows the stored attempt's
 * statuses, and its choices just go back.
 */
import { useNavigation } from '@react-navigation/native';

import { Container } from '../../components';
import { QuestionSummary } from './QuestionSummary';

export function QuestionSummaryRoute() {
  const navigation = useNavigation();
  const back = () => navigation.goBack();
  return (
    <Container>
      <QuestionSummary
        changeCurrentIndex={back}
        finalSubmitFunction={back}
        activeCategories={0}
        catagoryRange={[]}
        drawRefAction={back}
      />
    </Container>
  );
}
