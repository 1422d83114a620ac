// A stand-in for the position TP/SL dialog in table tests: it takes the
// dialog's props and closes (`cancel`) when its one button is pressed.
import { defineComponent, h } from 'vue'

export const checkFullStopStub = (testId = 'stub-stop') =>
  defineComponent({
    name: 'CheckFullStop',
    props: {
      row: { type: Object, default: null },
      profile: { type: Object, default: null },
      isUpdate: Boolean,
    },
    emits: ['cancel'],
    setup:
      (_, { emit }) =>
      () =>
        h('button', { 'data-test': testId, onClick: () => emit('cancel') }),
  })
