
def thread_0():
    buzzer.on(str(60))
    buzzer.on(str(60), duration=int(0.5*1000))
    buzzer.off()

thread_0()
