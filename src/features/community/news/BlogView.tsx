/*
 * Shows one news item with its writer, text and pictures, followed by the reply form and the
 * replies so far. BlogViewState holds the item and the reply box, and its submit sends the reply.
 * Everything is drawn inside the load frame, because all of it depends on the loaded item.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { BoxListTile } from '../../../components/vantel/boxes';
import { UserProfileWidget } from '../../../components/accounts/UserProfileWidget';
import { VantelText } from '../../../components/vantel';
import { useController } from '../../../runtime';
import { Gap, Line, LoadFrame, PictureStrip, ReplyForm, ReplyList, SpreadLine } from '../shared/views';
import { BlogViewState } from './controllers';

/** One news item in full, with its replies and the reply form. */
const BlogView = observer(function BlogView() {
  const s = useController(() => new BlogViewState());
  return (
    <LoadFrame title="مشاهدة" load={s.load}>
      {() => {
        // Relies on the frame calling this function only once the load has set the item; calling
        // it earlier would fail on the next line.
        const item = s.item!;
        // The same text serves both forms of the writer's line: with an author id it goes into the
        // profile widget, which needs that id, and without one it is plain text.
        const writer = `${item.author.name}  ${item.author.badge}`;
        return (
          <>
            <BoxListTile>
              <Box sx={{ p: 2 }}>
                <SpreadLine
                  start={
                    item.author.id !== null ? (
                      <UserProfileWidget name={writer} id={item.author.id} />
                    ) : (
                      <VantelText text={writer} size={15} />
                    )
                  }
                  end={<VantelText text={item.day} size={13} />}
                />
                <Gap h={8} />
                <VantelText text={item.name} size={18} />
                <Line />
                <Gap h={16} />
                <VantelText text={item.body} size={16} />
                <Gap h={16} />
                <PictureStrip pictures={item.pictures} size={250} open />
              </Box>
            </BoxListTile>
            <Gap h={10} />
            <ReplyForm
              box={s.reply}
              button="ارسال الرد"
              minLines={3}
              maxLines={5}
              onSend={() => void s.submit()}
            />
            <ReplyList replies={item.replies} layout="author" profile />
          </>
        );
      }}
    </LoadFrame>
  );
});

export default BlogView;
